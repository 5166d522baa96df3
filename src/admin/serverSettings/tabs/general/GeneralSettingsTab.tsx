import { useCommunitySettings, useInstanceSettings } from '../../../settingsData';
import { TabLoading } from '../shared/TabLoading';
import { TabLoadFailed } from '../shared/TabLoadFailed';
import { CommunityCard } from './CommunityCard';
import { DeploymentCard } from './DeploymentCard';
import { PlatformVerifiedGrantCard } from './PlatformVerifiedGrantCard';

/**
 * The community's profile and the deployment's settings: two forms, each saved on its own. A form
 * that did not load is not drawn: its save would write the empty values over the server's.
 */
export function GeneralSettingsTab() {
  const community = useCommunitySettings();
  const instance = useInstanceSettings();
  if ((community.hasGuild && community.loading) || instance.loading) return <TabLoading />;
  return (
    <div className="flex flex-col gap-6">
      {community.hasGuild &&
        (community.loadError ? (
          <TabLoadFailed reason={community.loadError} retry={community.refetch} />
        ) : (
          <CommunityCard community={community} />
        ))}
      <PlatformVerifiedGrantCard />
      {instance.loadError ? (
        <TabLoadFailed reason={instance.loadError} retry={instance.refetch} />
      ) : (
        <DeploymentCard instance={instance} />
      )}
    </div>
  );
}
