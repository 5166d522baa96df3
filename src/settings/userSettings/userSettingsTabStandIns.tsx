// Stand-ins for the user settings tabs that are not built yet: other preferences. Each shows its
// own name (not the tab's label, which a translation would change), so the screen's tab list is
// whole and a test can tell which tab's content is shown.

function StandIn({ name }: { name: string }) {
  return (
    <div data-stand-in={name} className="rounded-md border border-dashed border-border p-4 text-sm text-muted-foreground">
      {name}
    </div>
  );
}

export { Profile } from '../profile/LazyProfile';
export const OthersTab = () => <StandIn name="OthersTabStandIn" />;
