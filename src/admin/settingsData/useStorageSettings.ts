import { useCallback, useMemo, useState } from 'react';
import { toast } from '@/core';
import { useTranslation } from '@/i18n';
import { fieldErrorsOf, unshownError, withoutField, type FieldErrors } from './fieldErrors';
import { loadStateOf } from '@/session';
import { settingsEndpoints } from './settingsEndpoints';
import { saveSettings } from './settingsCalls';
import type { StorageAnswer } from './settingsSchemas';
import * as limits from './storageLimits';

export interface StorageSettings {
  storageUploadEnabled: boolean;
  storageFileSharingInDirectMessages: boolean;
  storageQuota: number;
  storageUploadMaxFileSize: number;
  storageMaxAvatarSize: number;
  storageMaxBannerSize: number;
  storageMaxFilesPerMessage: number;
  storageSpaceQuotaByUser: number;
  storageOverflowAction: string;
  storageSignedUrlsEnabled: boolean;
  storageSignedUrlsTtlSeconds: number;
}

export interface DiskMetrics {
  totalSpace: number;
  freeSpace: number;
  usedSpace: number;
  morvelanUsedSpace: number;
}

/** What the form holds until the server's record arrives. */
export const STORAGE_DEFAULTS: StorageSettings = {
  storageUploadEnabled: true,
  storageFileSharingInDirectMessages: true,
  storageQuota: limits.DEFAULT_STORAGE_QUOTA,
  storageUploadMaxFileSize: limits.MAX_UPLOAD_FILE_SIZE,
  storageMaxAvatarSize: limits.DEFAULT_AVATAR_SIZE,
  storageMaxBannerSize: limits.DEFAULT_BANNER_SIZE,
  storageMaxFilesPerMessage: limits.DEFAULT_FILES_PER_MESSAGE,
  storageSpaceQuotaByUser: limits.USER_QUOTA_MAX,
  storageOverflowAction: limits.DEFAULT_OVERFLOW_ACTION,
  storageSignedUrlsEnabled: false,
  storageSignedUrlsTtlSeconds: limits.DEFAULT_SIGNED_URL_TTL_SECONDS,
};

const STORAGE_FIELDS = Object.keys(STORAGE_DEFAULTS) as (keyof StorageSettings)[];
const storageFieldsOf = (record: StorageSettings): Record<string, unknown> =>
  Object.fromEntries(STORAGE_FIELDS.map((field) => [field, record[field]]));

const SIZE_FIELDS = [
  'storageUploadMaxFileSize',
  'storageSpaceQuotaByUser',
  'storageQuota',
  'storageMaxAvatarSize',
  'storageMaxBannerSize',
] as const;
const UNITS = ['B', 'KB', 'MB', 'GB', 'TB'] as const;

/** A size in the largest multiple of 1024 that keeps it at 1 or more, at most two decimals. */
export function sizeLabel(bytes: number | undefined): { value: number; unit: (typeof UNITS)[number] } {
  let value = Number.isFinite(bytes) && (bytes ?? 0) > 0 ? (bytes as number) : 0;
  let unit = 0;
  while (value >= 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit += 1;
  }
  return { value: Math.round(value * 100) / 100, unit: UNITS[unit]! };
}

export function useStorageSettings() {
  const { t } = useTranslation('settings');
  const [values, setValues] = useState<StorageSettings>(STORAGE_DEFAULTS);
  const [errors, setErrors] = useState<FieldErrors>({});
  const result = settingsEndpoints.useStorageSettingsQuery();
  const { loading, loadError, refetch } = loadStateOf(result);
  const diskMetrics: DiskMetrics | null = result.currentData?.diskMetrics ?? null;
  // The server's record replaces the form as a whole: an answer lacking a field fails the load
  // (the tab offers a retry), as a default saved in its place would raise or lower a limit.
  const [seededFrom, setSeededFrom] = useState<StorageAnswer | undefined>(undefined);
  if (result.currentData && result.currentData !== seededFrom) {
    setSeededFrom(result.currentData);
    setValues({
      ...STORAGE_DEFAULTS,
      ...Object.fromEntries(
        Object.entries(result.currentData.storageSettings).filter(([, value]) => value !== undefined),
      ),
    });
  }
  const labels = useMemo(
    () =>
      Object.fromEntries(SIZE_FIELDS.map((field) => [field, sizeLabel(values[field])])) as Record<
        (typeof SIZE_FIELDS)[number],
        ReturnType<typeof sizeLabel>
      >,
    [values],
  );

  const onChange = useCallback(<K extends keyof StorageSettings>(field: K, value: StorageSettings[K]) => {
    setValues((held) => ({ ...held, [field]: value }));
    setErrors((held) => withoutField(held, field));
  }, []);

  const submit = useCallback(async () => {
    try {
      // Only the storage fields: whatever else the loaded record held is not this tab's to send
      // back (a stale copy of another setting, or one the server refuses).
      await saveSettings(storageFieldsOf(values));
      toast.success('Storage settings updated');
    } catch (error) {
      console.error('Error updating storage settings:', error);
      const fields = fieldErrorsOf(error);
      setErrors(fields);
      // The tab draws no field errors: the refusal is told here.
      const unshown = unshownError(fields, [], t('couldNotSave'));
      if (unshown) toast.error(unshown);
    }
  }, [values, t]);

  return { values, labels, refetch, loading, loadError, submit, onChange, diskMetrics, errors };
}
