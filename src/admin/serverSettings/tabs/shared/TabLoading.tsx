import LoaderCircle from 'lucide-react/icons/loader-circle';

/** What a tab shows while its record or list loads. */
export function TabLoading() {
  return (
    <div role="status" aria-busy="true" className="flex justify-center py-10">
      <LoaderCircle aria-hidden="true" className="size-6 animate-spin text-muted-foreground" />
    </div>
  );
}
