/*
 * Shows a plugin's declared settings in a dialog and saves the ones the user changed. While it is
 * open, a query supplies the definitions and saved values; each new answer is merged into the
 * local edits during render, and the difference between the two marks the list and enables the
 * save button. Saving converts the changes first, then sends them one after another, and only when
 * all have succeeded hands them to the query layer and folds them back into the edits.
 */
import { skipToken } from '@reduxjs/toolkit/query/react';
import { useId, useMemo, useState } from 'react';
import Loader2 from 'lucide-react/icons/loader-2';
import SlidersHorizontal from 'lucide-react/icons/sliders-horizontal';
import { getServerErrorMessage, toast } from '@/core';
import { useTranslation } from '@/i18n';
import { updatePluginSetting } from '../actions/pluginActions';
import { pluginEndpoints, settingsSaved } from '../actions/pluginQueries';
import type { PluginSettingDefinition, PluginSettings } from '../actions/pluginRecords';
import { PluginSettingsList } from './PluginSettingsList';
import { changedKeys, SettingNotANumberError, settingChangesToSave } from './settingChanges';
import { DialogFrame, Switch, buttonVariants, inputClass, textareaClass } from '@/ui';

type Values = Record<string, unknown>;

/**
 * Shared constants for the time without settings: a fresh literal in each render would change the
 * dependencies of the memo below and recompute it every time.
 */
const NO_DEFINITIONS: PluginSettingDefinition[] = [];
const NO_VALUES: Values = {};

interface PluginSettingsDialogProps {
  isOpen: boolean;
  close: () => void;
  pluginId: string;
  pluginName: string;
}

/**
 * A controlled field chosen by the setting's type: the switch reports a boolean, while the number
 * input and the text area both report text. The number is made only at save, so a cleared field
 * can be held as empty text; types other than boolean and number get the text area.
 */
function SettingEditor({
  definition,
  value,
  error,
  onChange,
}: {
  definition: PluginSettingDefinition;
  value: unknown;
  error?: string;
  onChange: (value: unknown) => void;
}) {
  const { t } = useTranslation('dialogs');
  const id = useId();
  const text = value === undefined || value === null ? '' : String(value);
  return (
    <div className="flex flex-col gap-2">
      <h3 className="text-base font-semibold">{definition.name}</h3>
      {definition.description ? <p className="text-sm text-muted-foreground">{definition.description}</p> : null}
      <p className="font-mono text-xs text-muted-foreground">{t('keyLabel', { key: definition.key })}</p>
      <label htmlFor={id} className="text-sm font-medium">
        {t('valueLabel')}
      </label>
      {definition.type === 'boolean' ? (
        <Switch id={id} checked={Boolean(value)} onCheckedChange={onChange} />
      ) : definition.type === 'number' ? (
        <input
          id={id}
          type="number"
          className={inputClass}
          value={text}
          aria-invalid={Boolean(error)}
          onChange={(event) => onChange(event.target.value)}
        />
      ) : (
        <textarea
          id={id}
          rows={4}
          className={textareaClass}
          value={text}
          aria-invalid={Boolean(error)}
          onChange={(event) => onChange(event.target.value)}
        />
      )}
      {error ? (
        <p role="alert" className="text-sm text-destructive">
          {error}
        </p>
      ) : null}
    </div>
  );
}

/** Edits the settings a plugin declares and saves only what changed, one setting after another. */
export function PluginSettingsDialog({ isOpen, close, pluginId, pluginName }: PluginSettingsDialogProps) {
  const { t } = useTranslation('dialogs');
  const result = pluginEndpoints.usePluginSettingsQuery(isOpen ? pluginId : skipToken);
  // currentData is undefined while a newly given plugin id has no answer yet, where data would
  // still hold the previous plugin's settings.
  const settings = result.currentData;
  // One copy: the definitions and the saved values are the query layer's entry, which a save
  // updates and asks again; only what the user typed is held here.
  const definitions = settings?.definitions ?? NO_DEFINITIONS;
  const saved = settings?.values ?? NO_VALUES;
  // A closed dialog has no settings either, since its query is skipped, so being open is part of
  // the test.
  const loading = isOpen && settings === undefined && !result.isError;
  const [edited, setEdited] = useState<Values>({});
  const [selectedKey, setSelectedKey] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  const [fieldError, setFieldError] = useState<{ key: string; message: string } | null>(null);
  // Each answer seeds the fields the user has not changed; the first also picks the first setting.
  const [seededFrom, setSeededFrom] = useState<PluginSettings | undefined>(undefined);
  // State is set during render, so React renders again at once instead of showing stale fields;
  // recording the answer in seededFrom makes this test false the next time and ends the
  // repetition.
  if (settings !== seededFrom) {
    setSeededFrom(settings);
    if (settings) {
      const before = seededFrom?.values;
      // A field counts as touched when it differs from the previous answer. With 6 answered before
      // and 7 now, an untouched 6 becomes 7, while a typed '8' stays. Without a previous answer
      // the new values replace whatever was held.
      setEdited((held) =>
        before
          ? Object.fromEntries(
              Object.entries(settings.values).map(([key, value]) => [
                key,
                held[key] !== before[key] ? held[key] : value,
              ]),
            )
          : settings.values,
      );
      // Later answers leave the selection where the user put it; an empty definition list gives
      // null.
      if (!seededFrom) setSelectedKey(settings.definitions[0]?.key ?? null);
    }
  }

  const dirty = useMemo(() => changedKeys(definitions, edited, saved), [definitions, edited, saved]);
  const selected = definitions.find((definition) => definition.key === selectedKey);

  const save = async () => {
    let changes: [string, unknown][];
    try {
      // Conversion comes before saving is set, so a number field without a number ends here with
      // nothing sent and no state to undo.
      changes = settingChangesToSave(definitions, edited, saved);
    } catch (error) {
      if (error instanceof SettingNotANumberError) toast.error(error.message);
      return;
    }
    setSaving(true);
    setFieldError(null);
    // The edits as of this render; comparing with them later tells which fields were typed in
    // while the requests ran.
    const sentFrom = edited;
    let failedKey: string | null = null;
    try {
      for (const [key, value] of changes) {
        // Set before the await, so that after a rejection it names the setting that failed; the
        // settings after it are not sent.
        failedKey = key;
        await updatePluginSetting(pluginId, key, value);
      }
      settingsSaved(pluginId, changes);
      // The fields stay editable while the answers come: what was typed meanwhile is kept, and
      // stays a change against the values just saved.
      setEdited((held) => {
        const next = { ...held };
        // If '8' was sent and the field still holds '8', it becomes the number 8; if it now reads
        // '9', it stays and is compared with the saved 8.
        for (const [key, value] of changes) if (held[key] === sentFrom[key]) next[key] = value;
        return next;
      });
      toast.success(t('settingsSaved'));
    } catch (error) {
      const message = getServerErrorMessage(error, t('failedSaveSettings'));
      toast.error(message);
      // The message is tied to its key, so it shows only while that setting is selected.
      if (failedKey) setFieldError({ key: failedKey, message });
    } finally {
      setSaving(false);
    }
  };

  return (
    <DialogFrame
      size="xl"
      closeOnOutsideClick
      showClose={false}
      isOpen={isOpen}
      close={close}
      name="plugin-settings"
      title={t('pluginSettingsTitle', { name: pluginName })}
    >
      {loading ? (
        <div className="flex justify-center py-12">
          <Loader2 className="size-6 animate-spin text-muted-foreground" aria-label="Loading" />
        </div>
      ) : definitions.length === 0 ? (
        <div className="flex flex-col items-center gap-2 py-12 text-muted-foreground">
          <SlidersHorizontal className="size-10 opacity-40" aria-hidden />
          <p className="text-sm">{t('noConfigurableSettings')}</p>
        </div>
      ) : (
        <div className="grid min-h-0 gap-5 overflow-y-auto md:grid-cols-[14rem_minmax(0,1fr)]">
          <PluginSettingsList
            definitions={definitions}
            selectedKey={selectedKey}
            onSelect={setSelectedKey}
            dirtyKeys={dirty}
          />
          <section className="min-w-0">
            {selected ? (
              <SettingEditor
                key={selected.key}
                definition={selected}
                value={edited[selected.key]}
                error={fieldError?.key === selected.key ? fieldError.message : undefined}
                onChange={(value) => setEdited((current) => ({ ...current, [selected.key]: value }))}
              />
            ) : (
              <p className="text-sm text-muted-foreground">{t('selectSettingToEdit')}</p>
            )}
          </section>
        </div>
      )}
      <div className="flex items-center justify-between gap-2 border-t border-border pt-3">
        <span className="text-sm text-muted-foreground">
          {dirty.size > 0 ? t('unsavedChange', { count: dirty.size }) : t('noUnsavedChanges')}
        </span>
        <div className="flex gap-2">
          <button type="button" className={buttonVariants({ variant: 'secondary' })} onClick={close}>
            {t('close')}
          </button>
          <button
            type="button"
            className={buttonVariants({ variant: 'primary' })}
            disabled={dirty.size === 0 || saving}
            onClick={() => void save()}
          >
            {saving ? t('savingBtn') : t('saveChanges')}
          </button>
        </div>
      </div>
    </DialogFrame>
  );
}
