import { createContext, useContext, useEffect, useRef, useState, type ComponentProps } from 'react';
import { Tabs as RadixTabs } from 'radix-ui';
import ChevronLeft from 'lucide-react/icons/chevron-left';
import ChevronRight from 'lucide-react/icons/chevron-right';
import { cva } from 'class-variance-authority';
import { cn } from '@/core';
import { focusRingInset } from './focusRing';
import { overflowEdges, revealScrollLeft, type OverflowEdges } from './overflowEdges';

/** The width of a faded edge (`w-12`): a tab brought into view clears it. */
const EDGE_WIDTH = 48;

type TabsLook = 'line' | 'pill';

const LookContext = createContext<TabsLook>('line');

const triggerVariants = cva(
  cn(
    'shrink-0 text-sm font-medium whitespace-nowrap text-muted-foreground hover:text-foreground disabled:pointer-events-none disabled:opacity-40',
    focusRingInset,
  ),
  {
    variants: {
      look: {
        line: 'border-b-2 border-transparent px-3 py-2 data-[state=active]:border-primary data-[state=active]:text-foreground',
        pill: 'rounded-md px-3 py-1.5 data-[state=active]:bg-background data-[state=active]:text-foreground data-[state=active]:shadow-sm',
      },
    },
  },
);

export interface TabListProps extends ComponentProps<typeof RadixTabs.List> {
  /** line: a row under the screen's title that scrolls on a narrow screen; pill: a small segmented switch. */
  look?: TabsLook;
}

/**
 * A tab row. The line look scrolls sideways when its tabs do not fit, with a fading edge and a
 * chevron on each side that hides tabs, so a phone user sees that more exist; arrow keys move
 * along the row and the browser scrolls the focused tab into view.
 */
export function TabList({ look = 'line', className, children, ...props }: TabListProps) {
  if (look === 'pill')
    return (
      <LookContext.Provider value="pill">
        <RadixTabs.List className={cn('inline-flex w-fit gap-1 rounded-lg bg-muted p-1', className)} {...props}>
          {children}
        </RadixTabs.List>
      </LookContext.Provider>
    );
  return (
    <LookContext.Provider value="line">
      <ScrollingList className={className} {...props}>
        {children}
      </ScrollingList>
    </LookContext.Provider>
  );
}

function ScrollingList({ className, children, ...props }: ComponentProps<typeof RadixTabs.List>) {
  const ref = useRef<HTMLDivElement>(null);
  const [edges, setEdges] = useState<OverflowEdges>({ before: false, after: false });
  useEffect(() => {
    const list = ref.current;
    if (!list) return undefined;
    const measure = () => {
      const next = overflowEdges(list.scrollLeft, list.clientWidth, list.scrollWidth);
      setEdges((last) => (last.before === next.before && last.after === next.after ? last : next));
    };
    // The chosen tab is shown whole, clear of the fades: on opening (a screen opened on a later
    // tab) and whenever the choice changes (a tap on a half-hidden tab, an arrow key).
    const reveal = () => {
      const active = list.querySelector<HTMLElement>('[role="tab"][data-state="active"]');
      if (!active) return;
      const left = revealScrollLeft(
        list.scrollLeft,
        list.clientWidth,
        active.offsetLeft,
        active.offsetWidth,
        EDGE_WIDTH,
      );
      if (left !== list.scrollLeft) list.scrollLeft = left;
    };
    reveal();
    measure();
    const choice = new MutationObserver(reveal);
    choice.observe(list, { subtree: true, attributeFilter: ['data-state'] });
    list.addEventListener('scroll', measure, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(list);
    return () => {
      list.removeEventListener('scroll', measure);
      observer?.disconnect();
      choice.disconnect();
    };
  }, []);
  return (
    <div className="relative min-w-0 border-b border-border" data-tabs-overflow={edgeName(edges)}>
      <RadixTabs.List
        ref={ref}
        className={cn('flex gap-1 overflow-x-auto [scrollbar-width:none]', className)}
        {...props}
      >
        {children}
      </RadixTabs.List>
      {edges.before && <EdgeSign side="before" />}
      {edges.after && <EdgeSign side="after" />}
    </div>
  );
}

function edgeName({ before, after }: OverflowEdges): string | undefined {
  if (before && after) return 'both';
  if (before) return 'before';
  if (after) return 'after';
  return undefined;
}

/** Decoration only: the row itself is what a keyboard or a finger moves. */
function EdgeSign({ side }: { side: 'before' | 'after' }) {
  const Icon = side === 'before' ? ChevronLeft : ChevronRight;
  return (
    <div
      aria-hidden="true"
      className={cn(
        'pointer-events-none absolute inset-y-0 flex w-12 items-center text-muted-foreground',
        side === 'before'
          ? 'left-0 justify-start bg-gradient-to-r from-background via-background/90 to-transparent'
          : 'right-0 justify-end bg-gradient-to-l from-background via-background/90 to-transparent',
      )}
    >
      <Icon className="size-4" />
    </div>
  );
}

export function TabTrigger({ className, ...props }: ComponentProps<typeof RadixTabs.Trigger>) {
  const look = useContext(LookContext);
  return <RadixTabs.Trigger className={cn(triggerVariants({ look }), className)} {...props} />;
}
