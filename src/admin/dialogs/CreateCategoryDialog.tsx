/*
 * Renders a one-field form that creates a category. The form holds the name, and both the button
 * and Enter in the field run the same create step. Success closes the dialog; a failure keeps it
 * open with the typed name, and its message goes under the field or into a toast.
 */
import { useState } from 'react';
import { useForm, toast } from '@/core';
import { useTranslation } from '@/i18n';
import { placeFieldErrors } from './dialogFailures';
import { FieldError } from './FieldError';
import { createCategory } from './managementCalls';
import { buttonVariants, fieldLabelClass, inputClass, DialogFrame } from '@/ui';

/** The proposed name is the same in every language: the dialog's data, not an interface text. */
const NEW_CATEGORY_NAME = 'New Category';

export interface CreateCategoryDialogProps {
  isOpen: boolean;
  close: () => void;
}

/** The new category shows in the tree when the server's event for it arrives. */
export function CreateCategoryDialog({ isOpen, close }: CreateCategoryDialogProps) {
  const { t } = useTranslation('dialogs');
  const form = useForm({ name: NEW_CATEGORY_NAME });
  const [creating, setCreating] = useState(false);

  const create = async () => {
    // Enter calls this function directly and does not pass through the disabled button, so the
    // check for a running request has to stand here as well.
    if (creating) return;
    setCreating(true);
    try {
      await createCategory(form.values.name);
      // Reached only once the server has accepted the name; a refusal jumps past it and the dialog
      // stays.
      close();
    } catch (error) {
      // Only name has a line in this dialog. A refusal of name lands under the input, while one
      // keyed guildId comes back as unplaced and is shown as a toast.
      const { fields, unplaced } = placeFieldErrors(error, ['name']);
      form.setErrors(fields);
      if (unplaced) toast.error(unplaced);
    } finally {
      setCreating(false);
    }
  };

  // Binds the input to the form: its name, value and change handler, and the error that setErrors
  // put there.
  const name = form.r('name');
  return (
    <DialogFrame
      isOpen={isOpen}
      close={close}
      title={t('createCategoryTitle')}
      actions={
        <>
          <button type="button" className={buttonVariants({ variant: 'secondary' })} onClick={close}>
            {t('cancel')}
          </button>
          <button
            type="button"
            className={buttonVariants({ variant: 'primary' })}
            disabled={creating}
            onClick={() => void create()}
          >
            {t('createCategoryBtn')}
          </button>
        </>
      }
    >
      <label className="flex flex-col gap-1.5">
        <span className={fieldLabelClass}>{t('categoryNameLabel')}</span>
        <input
          className={inputClass}
          name={name.name}
          value={name.value}
          onChange={name.onChange}
          placeholder={t('categoryNamePlaceholder')}
          aria-invalid={Boolean(name.error)}
          aria-describedby={name.error ? 'category-name-error' : undefined}
          onKeyDown={(event) => event.key === 'Enter' && void create()}
          autoFocus
        />
      </label>
      <FieldError id="category-name-error" message={name.error} />
    </DialogFrame>
  );
}
