/*
 * Draws the storage form of the server settings: disk figures, upload switches, size limits, a
 * files-per-message count, the overflow choice and the signed-link lifetime. `useStorageSettings`
 * holds the values; each control reads its value from there and hands a new one to `onChange`, and
 * the save button calls `submit`. Byte sizes go through `sizeSetting` and `ByteSizeSlider`, while
 * the count and the lifetime go through `numberBox`, whose typed text is rounded and clamped by
 * the functions of `storageArithmetic`. The tab itself keeps no state.
 */
import type { ReactNode } from 'react';
import { closeServerScreens, cn } from '@/core';
import { useTranslation } from '@/i18n';
import { sizeLabel, useStorageSettings, type DiskMetrics, type StorageSettings } from '../../../settingsData';
import * as limits from '../../../settingsData/storageLimits';
import { TabLoading } from '../shared/TabLoading';
import { TabLoadFailed } from '../shared/TabLoadFailed';
import { ByteSizeSlider, type SizePreset } from './ByteSizeSlider';
import {
  diskUsage,
  minutesBoxLimits,
  presetAllowed,
  secondsFromTypedMinutes,
  wholeFromTyped,
} from './storageArithmetic';
import { SettingSelect, SettingSwitch, SettingsCard, buttonVariants, inputClass } from '@/ui';

const { MB, GB } = limits;
/**
 * Joins the value and unit that `sizeLabel` picks, so 1.5 * GB bytes reads "1.5 GB".
 */
const sizeText = (bytes: number) => {
  const { value, unit } = sizeLabel(bytes);
  return `${value} ${unit}`;
};

/**
 * Limits and presets of each size setting, all in bytes. The keys are the names of the fields in
 * the stored values, and `label` is the stem of two translation keys: 'quota' gives 'quotaLabel'
 * and 'quotaDesc'. `as const satisfies` checks the shape yet keeps the literal keys, which
 * `sizeSetting` needs to index `values` and call `onChange` with a known field. The preset text
 * 'Unlimited' is matched exactly in `sizeSetting` to be translated; the other preset texts are
 * shown as written here.
 */
const SIZE_FIELDS = {
  storageQuota: {
    label: 'quota',
    min: limits.STORAGE_QUOTA_MIN,
    max: limits.STORAGE_QUOTA_MAX,
    presets: [
      ['25 GB', 25 * GB],
      ['100 GB', 100 * GB],
      ['250 GB', 250 * GB],
    ],
  },
  storageUploadMaxFileSize: {
    label: 'maxFileSize',
    min: limits.UPLOAD_SIZE_MIN,
    max: limits.MAX_UPLOAD_FILE_SIZE,
    presets: [
      ['25 MB', 25 * MB],
      ['100 MB', 100 * MB],
      ['500 MB', 500 * MB],
      ['1 GB', 1024 * MB],
    ],
  },
  storageMaxAvatarSize: {
    label: 'maxAvatarSize',
    min: limits.UPLOAD_SIZE_MIN,
    max: limits.AVATAR_SIZE_MAX,
    presets: [
      ['1 MB', MB],
      ['3 MB', 3 * MB],
      ['10 MB', 10 * MB],
    ],
  },
  storageMaxBannerSize: {
    label: 'maxBannerSize',
    min: limits.UPLOAD_SIZE_MIN,
    max: limits.BANNER_SIZE_MAX,
    presets: [
      ['1 MB', MB],
      ['3 MB', 3 * MB],
      ['10 MB', 10 * MB],
    ],
  },
  storageSpaceQuotaByUser: {
    label: 'quotaPerUser',
    min: limits.USER_QUOTA_MIN,
    max: limits.USER_QUOTA_MAX,
    presets: [
      ['Unlimited', 0],
      ['1 GB', GB],
      ['20 GB', 20 * GB],
      ['100 GB', 100 * GB],
    ],
  },
} as const satisfies Record<
  string,
  { label: string; min: number; max: number; presets: readonly (readonly [string, number])[] }
>;

const FILES_PRESETS = [0, 5, 10, 20];
/**
 * Labels are in hours but values in seconds, the unit of the stored field: the 6 hr preset stores
 * 21600, which the minutes box then shows as 360.
 */
const TTL_PRESETS: readonly SizePreset[] = [1, 6, 12, 24].map((hours) => ({
  label: `${hours} hr`,
  value: hours * 3600,
}));

function DiskMetricsCard({ metrics }: { metrics: DiskMetrics }) {
  const { t } = useTranslation('settings');
  // The bar is drawn from all used space on the disk, not from the fourth figure below. A total of
  // 0 gives an empty bar and '0.0' instead of a division by zero.
  const usage = diskUsage(metrics.usedSpace, metrics.totalSpace);
  // Each string is both the translation key and the React key of its row, so no two rows may share
  // one.
  const figures: [string, number][] = [
    ['diskTotalSpace', metrics.totalSpace],
    ['diskAvailableSpace', metrics.freeSpace],
    ['diskSystemUsed', metrics.usedSpace],
    ['diskMorvelanUsed', metrics.morvelanUsedSpace],
  ];
  // The bar takes `fill`, which stops at 100 and so fits its width and `aria-valuemax`, while the
  // text takes the uncapped `percent`: 600 GB used of 512 GB draws a full bar beside 117.2.
  return (
    <div className="flex flex-col gap-3 rounded-md border border-border p-3">
      <dl className="grid gap-2 sm:grid-cols-2">
        {figures.map(([key, bytes]) => (
          <div key={key} className="min-w-0">
            <dt className="text-xs text-muted-foreground">{t(key)}</dt>
            <dd className="text-sm font-medium tabular-nums">{sizeText(bytes)}</dd>
          </div>
        ))}
      </dl>
      <div className="flex flex-col gap-1">
        <span className="text-sm font-medium">{t('diskUsage')}</span>
        <div
          className="h-2 overflow-hidden rounded-full bg-muted"
          role="progressbar"
          aria-label={t('diskUsage')}
          aria-valuenow={Math.round(usage.fill)}
          aria-valuemin={0}
          aria-valuemax={100}
        >
          <div className="h-full rounded-full bg-primary" style={{ width: `${usage.fill}%` }} />
        </div>
        <span className="text-xs text-muted-foreground">{t('diskUsedPercent', { percent: usage.percent })}</span>
      </div>
    </div>
  );
}

/**
 * Frame shared by the settings that are not switches: heading, description, optional help, then
 * the control. The heading is a plain span tied to no input, so each control passed as `children`
 * has to be given its accessible name itself.
 */
function Setting({
  label,
  description,
  help,
  children,
}: {
  label: string;
  description: string;
  help?: string;
  children: ReactNode;
}) {
  return (
    <div className="flex flex-col gap-1.5">
      <span className="text-sm font-medium">{label}</span>
      <p className="text-sm text-muted-foreground">{description}</p>
      {help && <p className="text-xs text-muted-foreground">{help}</p>}
      {children}
    </div>
  );
}

/** Nothing is saved before the save button; a save keeps the values shown. */
export function StorageTab() {
  const { t } = useTranslation('settings');
  // The hooks run before the early returns below, because React needs the same hooks in the same
  // order on each render. `diskMetrics` may be missing while the values are there; the form is
  // then drawn without the disk card.
  const { values, onChange, submit, loading, loadError, refetch, diskMetrics } = useStorageSettings();
  if (loading) return <TabLoading />;
  if (loadError) return <TabLoadFailed reason={loadError} retry={refetch} />;
  // Switching uploads off disables the dependent controls but does not touch their values, so they
  // show the same numbers when it is switched on again. The signed-link settings do not depend on
  // this flag; their lifetime box follows `ttlOff` alone.
  const uploadsOff = !values.storageUploadEnabled;
  const ttlOff = !values.storageSignedUrlsEnabled;
  // Limits for the box in whole minutes, rounded inwards so that both ends convert back to seconds
  // within the limits: 90 to 3630 seconds would give 2 to 60 minutes.
  const ttlBox = minutesBoxLimits(limits.SIGNED_URL_TTL_MIN_SECONDS, limits.SIGNED_URL_TTL_MAX_SECONDS);
  // Builds one size row from its `SIZE_FIELDS` entry. It is called as a function and not used as a
  // component: a component defined inside this one would be a new type on each render, and React
  // would remount the slider during editing.
  const sizeSetting = (field: keyof typeof SIZE_FIELDS) => {
    const sizeField = SIZE_FIELDS[field];
    // Only the per-user quota reads 0 as unlimited; a 0 in another size field is shown as a size.
    const preview =
      field === 'storageSpaceQuotaByUser' && values[field] === 0 ? t('unlimitedLabel') : sizeText(values[field]);
    return (
      <Setting
        key={field}
        label={t(`${sizeField.label}Label`)}
        description={t(`${sizeField.label}Desc`)}
        help={field === 'storageQuota' ? t('quotaHelp') : undefined}
      >
        <ByteSizeSlider
          label={t(`${sizeField.label}Label`)}
          value={values[field]}
          min={sizeField.min}
          max={sizeField.max}
          disabled={uploadsOff}
          preview={preview}
          presets={sizeField.presets.map(([label, value]) => ({
            label: label === 'Unlimited' ? t('unlimitedLabel') : label,
            value,
          }))}
          onChange={(bytes) => onChange(field, bytes)}
        />
      </Setting>
    );
  };
  // Builds a number box with preset buttons. Two units meet here: `shown` and `box` are in the
  // unit the user types, while `min`, `max` and the preset values are in the stored unit, and
  // `read` converts from the first to the second. For the lifetime these are minutes and seconds.
  // A stored 5430 seconds is shown as 91 minutes, but stays 5430 until the box or a preset changes
  // it.
  const numberBox = (
    field: 'storageMaxFilesPerMessage' | 'storageSignedUrlsTtlSeconds',
    shown: number,
    box: { min: number; max: number },
    read: (text: string) => number | null,
    unit: string,
    presets: readonly SizePreset[],
    min: number,
    max: number,
    disabled: boolean,
  ) => (
    <div className="flex flex-wrap items-center gap-2">
      <input
        type="number"
        aria-label={t(field === 'storageMaxFilesPerMessage' ? 'maxFilesPerMessageLabel' : 'signedUrlsTtlLabel')}
        min={box.min}
        max={box.max}
        step={1}
        value={shown}
        disabled={disabled}
        onChange={(event) => {
          // The text is clamped on each change, not on leaving the box: with limits 0 to 20,
          // typing 50 stores 20 at once, and an emptied box counts as 0 and is raised to the
          // minimum if that is higher.
          const next = read(event.target.value);
          // `null` means the text was no finite number, and the held value stays. Presets skip
          // `read` and pass their value straight on, so the range check that disables their
          // buttons is what keeps them within the limits.
          if (next !== null) onChange(field, next as StorageSettings[typeof field]);
        }}
        className={cn(inputClass, 'w-28')}
      />
      <span className="text-sm text-muted-foreground">{unit}</span>
      {presets.map((preset) => (
        <button
          key={preset.label}
          type="button"
          disabled={disabled || !presetAllowed(preset.value, min, max)}
          onClick={() => onChange(field, preset.value)}
          className={cn(buttonVariants({ variant: 'secondary' }), 'h-8 px-2.5 text-xs')}
        >
          {preset.label}
        </button>
      ))}
    </div>
  );
  // The two switches that govern other controls, uploads and signed links, are never disabled
  // here, so either group can be turned back on. Cancel closes the screens without calling
  // `submit`; saving does not close them from here, and the promise of `submit` is not awaited.
  return (
    <SettingsCard title={t('storageTitle')} description={t('storageDesc')}>
      {diskMetrics && <DiskMetricsCard metrics={diskMetrics} />}
      <SettingSwitch
        label={t('allowUploadsLabel')}
        description={t('allowUploadsDesc')}
        checked={values.storageUploadEnabled}
        onChange={(flag) => onChange('storageUploadEnabled', flag)}
      />
      <SettingSwitch
        label={t('allowFileSharingInDMsLabel')}
        description={t('allowFileSharingInDMsDesc')}
        checked={values.storageFileSharingInDirectMessages}
        disabled={uploadsOff}
        onChange={(flag) => onChange('storageFileSharingInDirectMessages', flag)}
      />
      {sizeSetting('storageQuota')}
      {sizeSetting('storageUploadMaxFileSize')}
      {sizeSetting('storageMaxAvatarSize')}
      {sizeSetting('storageMaxBannerSize')}
      {sizeSetting('storageSpaceQuotaByUser')}
      <Setting label={t('maxFilesPerMessageLabel')} description={t('maxFilesPerMessageDesc')}>
        {numberBox(
          'storageMaxFilesPerMessage',
          values.storageMaxFilesPerMessage,
          { min: limits.FILES_PER_MESSAGE_MIN, max: limits.FILES_PER_MESSAGE_MAX },
          (text) => wholeFromTyped(text, limits.FILES_PER_MESSAGE_MIN, limits.FILES_PER_MESSAGE_MAX),
          t('filesUnit'),
          FILES_PRESETS.map((count) => ({ label: String(count), value: count })),
          limits.FILES_PER_MESSAGE_MIN,
          limits.FILES_PER_MESSAGE_MAX,
          uploadsOff,
        )}
      </Setting>
      <Setting label={t('overflowActionLabel')} description={t('overflowActionDesc')}>
        <SettingSelect
          label={t('overflowActionLabel')}
          hiddenLabel
          placeholder={t('overflowActionPlaceholder')}
          value={values.storageOverflowAction}
          disabled={uploadsOff}
          options={[
            { value: limits.StorageOverflowAction.DELETE_OLD_FILES, label: t('overflowDeleteOldFiles') },
            { value: limits.StorageOverflowAction.PREVENT_UPLOADS, label: t('overflowPreventUploads') },
          ]}
          onChange={(action) => onChange('storageOverflowAction', action)}
        />
      </Setting>
      <hr className="border-border" />
      <SettingSwitch
        label={t('signedUrlsLabel')}
        description={t('signedUrlsDesc')}
        checked={values.storageSignedUrlsEnabled}
        onChange={(flag) => onChange('storageSignedUrlsEnabled', flag)}
      />
      <Setting label={t('signedUrlsTtlLabel')} description={t('signedUrlsTtlDesc')}>
        {numberBox(
          'storageSignedUrlsTtlSeconds',
          Math.round(values.storageSignedUrlsTtlSeconds / 60),
          ttlBox,
          (text) => secondsFromTypedMinutes(text, limits.SIGNED_URL_TTL_MIN_SECONDS, limits.SIGNED_URL_TTL_MAX_SECONDS),
          t('signedUrlsTtlUnit'),
          TTL_PRESETS,
          limits.SIGNED_URL_TTL_MIN_SECONDS,
          limits.SIGNED_URL_TTL_MAX_SECONDS,
          ttlOff,
        )}
      </Setting>
      <div className="flex justify-end gap-2 border-t border-border pt-4">
        <button type="button" onClick={() => closeServerScreens()} className={buttonVariants({ variant: 'secondary' })}>
          {t('cancel')}
        </button>
        <button type="button" onClick={() => void submit()} className={buttonVariants({ variant: 'primary' })}>
          {t('saveChanges')}
        </button>
      </div>
    </SettingsCard>
  );
}
