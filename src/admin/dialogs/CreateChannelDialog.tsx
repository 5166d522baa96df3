/*
 * Renders the form that creates a channel from a type, a name and the category it was opened for.
 * The tiles act as a radio group over the form's type, and choosing one may also rename the
 * channel. The button and Enter share one create step and one condition for it. Success closes the
 * dialog; a failure is split between the line under the name field and a toast.
 */
import { useState, type ReactNode } from 'react';
import Hash from 'lucide-react/icons/hash';
import Moon from 'lucide-react/icons/moon';
import Volume2 from 'lucide-react/icons/volume-2';
import { ChannelType, cn, toast, useForm } from '@/core';
import { useTranslation } from '@/i18n';
import { placeFieldErrors } from './dialogFailures';
import { FieldError } from './FieldError';
import { createChannel } from './managementCalls';
import { buttonVariants, fieldLabelClass, inputClass, DialogFrame } from '@/ui';

/**
 * Both the first value of the name field and the mark by which chooseType recognises a name nobody
 * has changed. The two uses must stay the same string.
 */
const NEW_CHANNEL_NAME = 'New Channel';
const AFK_CHANNEL_NAME = 'AFK';

export interface CreateChannelDialogProps {
  isOpen: boolean;
  close: () => void;
  /**
   * Null or undefined means no category; createChannel sends null for both.
   */
  categoryId?: number | null;
  /**
   * Read as the form's first type; a text channel when the opener names none.
   */
  defaultChannelType?: ChannelType;
}

export interface ChannelTypeTileProps {
  icon: ReactNode;
  title: string;
  description: string;
  isActive: boolean;
  onClick: () => void;
}

/**
 * One option of the radio group, drawn as a button with the radio role. It holds no state: the
 * parent decides which tile is active and passes that in, and aria-checked tells assistive
 * technology what the border colour shows.
 */
export function ChannelTypeTile({ icon, title, description, isActive, onClick }: ChannelTypeTileProps) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={isActive}
      onClick={onClick}
      className={cn(
        'flex w-full items-center gap-3 rounded-md border px-3 py-2 text-left',
        isActive ? 'border-primary bg-accent text-accent-foreground' : 'border-border hover:bg-accent/60',
      )}
    >
      <span className="text-muted-foreground">{icon}</span>
      <span className="flex min-w-0 flex-col">
        <span className="text-sm font-medium">{title}</span>
        <span className="text-xs text-muted-foreground">{description}</span>
      </span>
    </button>
  );
}

/** The new channel shows in the tree when the server's event for it arrives. */
export function CreateChannelDialog({
  isOpen,
  close,
  categoryId,
  defaultChannelType = ChannelType.TEXT,
}: CreateChannelDialogProps) {
  const { t } = useTranslation('dialogs');
  const form = useForm({ type: defaultChannelType, name: NEW_CHANNEL_NAME });
  const [creating, setCreating] = useState(false);

  // Sets the type and, for AFK, swaps the untouched default name. "New Channel" becomes "AFK", a
  // typed "Lobby" stays. The swap goes one way: returning to the text type leaves "AFK" in the
  // field, since that name no longer equals the default.
  const chooseType = (type: ChannelType) => {
    form.onChange('type', type);
    if (type === ChannelType.AFK && form.values.name === NEW_CHANNEL_NAME) form.onChange('name', AFK_CHANNEL_NAME);
  };

  // Shared by the button and by create, because Enter in the name field bypasses the disabled
  // button. Only the empty string is held back here; other demands on the name come back as the
  // server's refusal.
  const canCreate = !creating && form.values.name !== '';
  const create = async () => {
    if (!canCreate) return;
    setCreating(true);
    try {
      await createChannel({ type: form.values.type, name: form.values.name, categoryId });
      close();
    } catch (error) {
      // Besides name, the _general key counts as placed, so a refusal that concerns no single
      // field appears inside the dialog. Any other key, such as categoryId, ends up in the toast.
      const { fields, unplaced } = placeFieldErrors(error, ['name', '_general']);
      form.setErrors(fields);
      if (unplaced) toast.error(unplaced);
    } finally {
      setCreating(false);
    }
  };

  // Array order is the order on screen. Built during render because the texts come from t.
  const tiles = [
    {
      type: ChannelType.TEXT,
      icon: <Hash aria-hidden="true" className="size-5" />,
      title: t('textChannelTitle'),
      description: t('textChannelDesc'),
    },
    {
      type: ChannelType.VOICE,
      icon: <Volume2 aria-hidden="true" className="size-5" />,
      title: t('voiceChannelTitle'),
      description: t('voiceChannelDesc'),
    },
    {
      type: ChannelType.AFK,
      icon: <Moon aria-hidden="true" className="size-5" />,
      title: t('afkChannelTitle'),
      description: t('afkChannelDesc'),
    },
  ];
  // One line serves both keys; the message for the name itself goes first, and the general one
  // shows when there is none.
  const nameError = form.errors.name ?? form.errors._general;
  const name = form.r('name');
  return (
    <DialogFrame
      isOpen={isOpen}
      close={close}
      closeOnOutsideClick
      title={t('createChannelTitle')}
      actions={
        <>
          <button type="button" className={buttonVariants({ variant: 'secondary' })} onClick={close}>
            {t('cancel')}
          </button>
          <button
            type="button"
            className={buttonVariants({ variant: 'primary' })}
            disabled={!canCreate}
            onClick={() => void create()}
          >
            {t('createChannelBtn')}
          </button>
        </>
      }
    >
      <div className="flex flex-col gap-1.5">
        <span id="channel-type-label" className={fieldLabelClass}>
          {t('channelTypeLabel')}
        </span>
        <div role="radiogroup" aria-labelledby="channel-type-label" className="flex flex-col gap-2">
          {tiles.map((tile) => (
            <ChannelTypeTile
              key={tile.type}
              icon={tile.icon}
              title={tile.title}
              description={tile.description}
              isActive={form.values.type === tile.type}
              onClick={() => chooseType(tile.type)}
            />
          ))}
        </div>
      </div>
      <label className="flex flex-col gap-1.5">
        <span className={fieldLabelClass}>{t('channelNameLabel')}</span>
        <input
          className={inputClass}
          name={name.name}
          value={name.value}
          onChange={name.onChange}
          placeholder={t('channelNamePlaceholder')}
          aria-invalid={Boolean(nameError)}
          aria-describedby={nameError ? 'channel-name-error' : undefined}
          onKeyDown={(event) => event.key === 'Enter' && void create()}
          autoFocus
        />
      </label>
      <FieldError id="channel-name-error" message={nameError} />
    </DialogFrame>
  );
}
