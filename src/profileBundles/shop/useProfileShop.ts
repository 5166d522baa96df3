// The shop's state and what its buttons do. The lists load when the shop mounts and after each
// change of the own listings; applying and redeeming change the own record, not the lists.
import { useMemo, useState } from 'react';
import { getServerErrorMessage, promptReport, toast } from '@/core';
import { loadStateOf } from '@/session';
import { catalogueLookup, useTranslation } from '@/i18n';
import { profileBundleShareLink, type ProfileBundle } from '@/messaging';
import {
  applyProfileBundle,
  createBundle,
  deleteBundle,
  reloadShopLists,
  shopEndpoints,
  reorderMyBundles,
  reportBundle,
  updateBundle,
  uploadDecoration,
} from './shopCalls';
import {
  createInput,
  EMPTY_FORM,
  formOf,
  formProblem,
  movedOrder,
  updateInput,
  type ListingForm,
  type UploadedFiles,
} from './shopRules';

export type ShopView = 'browse' | 'create' | 'mine';

const NO_LISTINGS: ProfileBundle[] = [];

export function useProfileShop() {
  const { t } = useTranslation(['settings', 'common']);
  const [view, setView] = useState<ShopView>('browse');
  const browse = shopEndpoints.useShopListingsQuery();
  const mine = shopEndpoints.useMyListingsQuery();
  const lists = useMemo(
    () => ({ browse: browse.currentData ?? NO_LISTINGS, mine: mine.currentData ?? NO_LISTINGS }),
    [browse.currentData, mine.currentData],
  );
  // Told where the lists would be, with a retry: an empty list would say there are none.
  const browseState = loadStateOf(browse, false, catalogueLookup('settings', 'profileBundlesLoadFailed'));
  const mineState = loadStateOf(mine, false, catalogueLookup('settings', 'profileBundlesLoadFailed'));
  const loadError = browseState.loadError ?? mineState.loadError;
  const loading = !loadError && (browseState.loading || mineState.loading);
  const [busyId, setBusyId] = useState<number | null>(null);
  const [edited, setEdited] = useState<ProfileBundle | null>(null);
  const [form, setForm] = useState<ListingForm>(EMPTY_FORM);
  // A new key empties the file inputs, which hold their file outside React's state.
  const [fileInputsKey, setFileInputsKey] = useState(0);
  const [saving, setSaving] = useState(false);

  // Overlapping loads (the one on mount, the one after each change) are the query layer's: each
  // entry takes only its newest request's answer, so a slow answer read before a publish cannot
  // take the new listing away again.
  const load = reloadShopLists;

  const emptyForm = () => {
    setForm(EMPTY_FORM);
    setFileInputsKey((value) => value + 1);
  };
  const leaveEdit = () => {
    setEdited(null);
    emptyForm();
  };

  const show = (next: ShopView) => {
    if (next === 'create') leaveEdit();
    setView(next);
  };

  const startEdit = (bundle: ProfileBundle) => {
    if (edited?.id !== bundle.id) {
      setForm(formOf(bundle));
      setFileInputsKey((value) => value + 1);
    }
    setEdited(bundle);
    setView('create');
  };

  const cancelEdit = () => {
    leaveEdit();
    setView('mine');
  };

  /** Publishes a new listing or saves the edited one; checks come before any upload. */
  const save = async () => {
    const failed = edited ? 'profileBundlesUpdateFailed' : 'profileBundlesPublishFailed';
    const problem = formProblem(form, edited);
    if (problem) {
      toast.error(t(problem));
      return;
    }
    setSaving(true);
    try {
      const uploaded: UploadedFiles = {};
      for (const [file, field] of [
        [form.frameFile, 'frameTempId'],
        [form.cardFile, 'cardTempId'],
      ] as const) {
        if (!file) continue;
        const record = await uploadDecoration(file);
        if (!record) {
          toast.error(t(failed));
          return;
        }
        uploaded[field] = record.id;
      }
      if (edited) await updateBundle(updateInput(edited.id, form, uploaded));
      else await createBundle(createInput(form, uploaded));
      toast.success(t(edited ? 'profileBundlesUpdateSuccess' : 'profileBundlesPublishSuccess'));
      leaveEdit();
      setView('mine');
      void load();
    } catch (error) {
      toast.error(getServerErrorMessage(error, t(failed)));
    } finally {
      setSaving(false);
    }
  };

  /** Runs an action with the listing marked busy; a later action on another listing takes the mark. */
  const onListing = async (bundle: ProfileBundle, run: () => Promise<void>) => {
    setBusyId(bundle.id);
    try {
      await run();
    } finally {
      setBusyId(null);
    }
  };

  const apply = (bundle: ProfileBundle) =>
    onListing(bundle, async () => {
      try {
        await applyProfileBundle(bundle.id);
        toast.success(t('profileBundlesAppliedToast'));
      } catch (error) {
        toast.error(getServerErrorMessage(error, t('profileBundlesApplyFailed')));
      }
    });

  const copyLink = async (bundle: ProfileBundle) => {
    try {
      await navigator.clipboard.writeText(profileBundleShareLink(bundle.id));
      toast.success(t('profileBundlesShareCopied'));
    } catch {
      toast.error(t('profileBundlesShareCopyFailed'));
    }
  };

  const report = async (bundle: ProfileBundle) => {
    await promptReport(
      {
        title: t('common:reportBundle'),
        message: t('common:reportDialogDescription'),
        confirmLabel: t('common:sendReport'),
      },
      {
        send: ({ reason, files }) => reportBundle(bundle.id, reason, files),
        sentText: t('common:reportSubmitted'),
        failedText: t('common:failedSubmitReport'),
      },
    );
  };

  const remove = async (bundle: ProfileBundle) => {
    if (!window.confirm(t('profileBundlesDeleteConfirm'))) return;
    await onListing(bundle, async () => {
      try {
        await deleteBundle(bundle.id);
        toast.success(t('profileBundlesDeletedToast'));
        if (edited?.id === bundle.id) leaveEdit();
        void load();
      } catch (error) {
        toast.error(getServerErrorMessage(error, t('profileBundlesDeleteFailed')));
      }
    });
  };

  const move = async (bundle: ProfileBundle, step: -1 | 1) => {
    const order = movedOrder(lists.mine, bundle.id, step);
    if (!order) return;
    await onListing(bundle, async () => {
      try {
        await reorderMyBundles(order);
        void load();
      } catch (error) {
        toast.error(getServerErrorMessage(error, t('profileBundlesReorderFailed')));
      }
    });
  };

  return {
    view,
    show,
    lists,
    loading,
    loadError,
    busyId,
    edited,
    form,
    setForm,
    fileInputsKey,
    saving,
    startEdit,
    cancelEdit,
    save,
    apply,
    copyLink,
    report,
    remove,
    move,
    reload: load,
  };
}

export type ProfileShop = ReturnType<typeof useProfileShop>;
