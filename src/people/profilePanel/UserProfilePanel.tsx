/*
 * Turns a user record and the caller's values into the props of one ProfileCard. Overrides are
 * laid over the record first, and the card, its name style and its frame preview are all derived
 * from that result. Picked files travel separately as preview addresses, because they have no
 * stored record yet. The recent games and the action buttons are added only when the caller's
 * props ask for them.
 */
import MessageCircle from 'lucide-react/icons/message-circle';
import ShieldAlert from 'lucide-react/icons/shield-alert';
import { DELETED_USER_NAME, PermissionGate, ServerPermission } from '@/core';
import { useTranslation } from 'react-i18next';
import { CardActionButton } from '../card/CardActionButton';
import { ProfileCard } from '../card/ProfileCard';
import { safeImageUrl } from '../safety/safeImageUrl';
import { PlayingHistoryInline } from './PlayingHistoryInline';
import { applyProfileOverrides, previewNameStyle, statusValueText } from './profileOverrides';
import type { UserProfilePanelProps } from './userProfilePanelProps';

/** Recent games the panel lists. */
export const PLAYING_HISTORY_LIMIT = 12;

/**
 * A whole profile card from a record and its caller's values: the user card's full profile
 * (enlarged) and the profile editor's live preview of unsaved values. It calls no procedure;
 * only the recent games ask the server.
 */
export function UserProfilePanel(props: UserProfilePanelProps) {
  const { t } = useTranslation('common');
  const { user, profileFieldOverrides: overrides, decorationPreview: picked } = props;
  const effective = applyProfileOverrides(user, overrides);
  // An empty address becomes null here, so it counts as nothing picked and a stored animation can
  // still be used.
  const animationUrl = picked?.cardAnimationUrl || null;
  // Null only when there is neither a picked nor a stored animation; otherwise both are handed on
  // together, and the card receives the picked file's MIME type along with its address.
  const cardAnimation =
    animationUrl || user.profileCardAnimationFile
      ? { file: user.profileCardAnimationFile, previewUrl: animationUrl, previewMime: picked?.cardAnimationMime }
      : null;
  // The frame override is passed only when overrides exist, since null there is a value of its
  // own: no frame. If the overrides leave the frame out, the effective record still supplies the
  // stored one. The moderation button needs both a handler from the caller and the MANAGE_USERS
  // permission.
  return (
    <ProfileCard
      user={effective}
      size={props.expanded ? 'expanded' : 'normal'}
      statusText={statusValueText(user.status)}
      isGuildOwner={props.isGuildOwner}
      rolesForBadges={props.rolesForBadges}
      ownerRoleColor={props.ownerRoleColor}
      memberSinceLabel={props.memberSinceLabel}
      deleted={user.name === DELETED_USER_NAME}
      cardAnimation={cardAnimation}
      avatarPreview={{
        profileFramePreviewUrl: safeImageUrl(picked?.avatarFrameUrl, { allowOwnBlob: true }),
        profileFrameFitPreview: props.profileFrameFitPreview,
        ...(overrides ? { profileAvatarFrameOverride: effective.profileAvatarFrame ?? null } : {}),
      }}
      nameStyle={previewNameStyle(effective, overrides)}
      keepBioLineBreaks
      afterBio={
        props.showPlayingHistory ? <PlayingHistoryInline limit={PLAYING_HISTORY_LIMIT} className="mt-2" /> : null
      }
      actions={
        <>
          {props.showDmButton ? (
            <CardActionButton
              action="dm"
              title={t('directMessage')}
              Icon={MessageCircle}
              onClick={props.onDirectMessage}
            />
          ) : null}
          {props.onModeration ? (
            <PermissionGate permission={ServerPermission.MANAGE_USERS}>
              <CardActionButton
                action="moderation"
                title={t('moderationView')}
                Icon={ShieldAlert}
                onClick={props.onModeration}
              />
            </PermissionGate>
          ) : null}
        </>
      }
    />
  );
}
