import { useCommunitySettings, useInstanceSettings } from '../../../settingsData';
import { TabLoading } from '../shared/TabLoading';
import { CommunityCard } from './CommunityCard';
import { DeploymentCard } from './DeploymentCard';
import { PlatformVerifiedGrantCard } from './PlatformVerifiedGrantCard';

/** The community's profile and the deployment's settings: two forms, each saved on its own. */
export function GeneralSettingsTab() {
  const community = useCommunitySettings();
  const instance = useInstanceSettings();
  if ((community.hasGuild && community.loading) || instance.loading) return <TabLoading />;
  return (
    <div className="flex flex-col gap-6">
      {community.hasGuild && <CommunityCard community={community} />}
      <PlatformVerifiedGrantCard />
      <DeploymentCard instance={instance} />
    </div>
  );
}
