// The channel composer's editor view, for a composer whose panel may be hidden and shown again.
// Hiding a panel runs its clean-ups as if it went away: the library's own content component
// would then take the view out of the page and tear its node views down, and build them again
// on every switch back. This one leaves the view in the hidden panel until the panel is let go.
import { memo, type ContextType } from 'react';
import { PureEditorContent, type Editor } from '@tiptap/react';
import { ComposerEditorKeeperContext } from './composerEditorKeeper';

class HideAwareEditorContent extends PureEditorContent {
  static override contextType = ComposerEditorKeeperContext;
  declare context: ContextType<typeof ComposerEditorKeeperContext>;

  override componentDidMount(): void {
    this.context?.keepAttached();
    super.componentDidMount();
  }

  override componentWillUnmount(): void {
    if (this.context?.detachWhenLetGo(() => super.componentWillUnmount())) return;
    super.componentWillUnmount();
  }
}

export const KeptEditorContent = memo(function KeptEditorContent({ editor }: { editor: Editor }) {
  return <HideAwareEditorContent editor={editor} />;
});
