import { useState } from 'react';
import Plug from 'lucide-react/icons/plug';
import { httpAddress } from './httpAddress';

/** The plugin's logo, or a plug where it has none or it fails to load. */
export function PluginLogo({ src }: { src?: string }) {
  const [failed, setFailed] = useState(false);
  const address = httpAddress(src);
  return (
    <div className="flex size-12 shrink-0 items-center justify-center overflow-hidden rounded-md bg-muted">
      {address && !failed ? (
        <img src={address} alt="" className="size-full object-cover" onError={() => setFailed(true)} />
      ) : (
        <Plug className="size-6 text-muted-foreground" aria-hidden />
      )}
    </div>
  );
}
