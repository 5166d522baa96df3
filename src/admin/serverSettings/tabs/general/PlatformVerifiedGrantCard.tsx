/*
 * Lets a permitted administrator give or take the platform's check mark, for the current community
 * or for a user named by id. On mount it asks the server whether this is allowed, and it draws
 * nothing until the answer is yes. The community switch acts at once, while the user part collects
 * an id and a wanted state and sends them with its button. Both paths end in a toast, and each has
 * its own busy flag.
 */
import { useEffect, useState } from 'react';
import { getServerErrorMessage, useAppSelector, toast } from '@/core';
import { useTranslation } from '@/i18n';
import { FieldText } from '../shared/FieldText';
import { askCanGrantVerified, setCommunityVerified, setUserVerified } from './generalCalls';
import { SettingSwitch, SettingsCard, buttonVariants } from '@/ui';

/** A positive decimal id, or null. */
export function readUserId(text: string): number | null {
  // Reads leading digits only: " 42 " gives 42, "0" and "-5" give null, and empty text becomes NaN
  // and so null.
  const id = Number.parseInt(text.trim(), 10);
  return Number.isFinite(id) && id > 0 ? id : null;
}

/** Drawn only for those the server lets grant the platform's check mark, once it has said so. */
export function PlatformVerifiedGrantCard() {
  const { t } = useTranslation('settings');
  const guildId = useAppSelector((state) => state.server.currentGuildId);
  const guildVerified = useAppSelector((state) => state.server.guildVerified);
  // Starts as false, so the card stays hidden while the question is still under way.
  const [canGrant, setCanGrant] = useState(false);
  const [userIdText, setUserIdText] = useState('');
  // The state to be sent, not the user's present one, which is not looked up; off takes the mark
  // away.
  const [verified, setVerified] = useState(true);
  const [guildBusy, setGuildBusy] = useState(false);
  const [userBusy, setUserBusy] = useState(false);

  useEffect(() => {
    // Cleared on unmount, so a late answer sets no state on a card that has gone.
    let live = true;
    // A failed request counts as a no and hides the card without a message.
    askCanGrantVerified().then(
      (answer) => live && setCanGrant(answer),
      () => live && setCanGrant(false),
    );
    return () => {
      live = false;
    };
  }, []);
  // Must stay below the hooks: React needs the same hooks in the same order on each render, and
  // canGrant changes between renders.
  if (!canGrant) return null;

  const switchCommunity = async (next: boolean) => {
    // Disables the switch until the call settles, so a second click cannot start an opposing
    // request. The switch draws the store's value and keeps no copy, so a failure needs no
    // rollback here.
    setGuildBusy(true);
    try {
      await setCommunityVerified(guildId, next);
      toast.success(t('platformVerifiedSaved'));
    } catch (error) {
      console.error('Error verifying community:', error);
      toast.error(getServerErrorMessage(error, t('couldNotSave')));
    } finally {
      setGuildBusy(false);
    }
  };

  const applyToUser = async () => {
    const userId = readUserId(userIdText);
    // Stops before the busy flag is set, so bad input sends nothing and leaves the button usable.
    if (userId === null) {
      toast.error(t('platformVerifiedUserMissing'));
      return;
    }
    setUserBusy(true);
    try {
      await setUserVerified(userId, verified);
      toast.success(t('platformVerifiedSaved'));
    } catch (error) {
      console.error('Error verifying user:', error);
      toast.error(getServerErrorMessage(error, t('couldNotSave')));
    } finally {
      // Runs after success and failure alike; otherwise one failed call would leave the button
      // disabled.
      setUserBusy(false);
    }
  };

  // The community switch needs a current community, so it is left out at id 0, while the user part
  // remains.
  return (
    <SettingsCard title={t('platformVerifiedBadgeTitle')} description={t('platformVerifiedBadgeDesc')}>
      {guildId > 0 && (
        <SettingSwitch
          label={t('platformVerifiedCurrentCommunity')}
          checked={guildVerified}
          disabled={guildBusy}
          onChange={(next) => void switchCommunity(next)}
        />
      )}
      <div className="flex flex-col gap-3">
        <h3 className="text-sm font-semibold">{t('platformVerifiedUserSection')}</h3>
        <FieldText
          label={t('platformVerifiedUserIdLabel')}
          type="number"
          min={1}
          placeholder="1"
          value={userIdText}
          onChange={setUserIdText}
        />
        <SettingSwitch label={t('marketplaceVerified')} checked={verified} onChange={setVerified} />
        <div>
          <button
            type="button"
            onClick={() => void applyToUser()}
            disabled={userBusy}
            className={buttonVariants({ variant: 'primary' })}
          >
            {t('platformVerifiedApplyUser')}
          </button>
        </div>
      </div>
    </SettingsCard>
  );
}
