/*
 * Checks four Italian units, `common`, `connect`, `disconnected` and `topbar`, against tables of
 * quoted texts. Each table is a list of key and text rows, and a single parameterised `describe`
 * at the end pairs every unit with its table and hands both to `sentinelTable`. A change of
 * wording in one of the quoted texts has to be made in the unit and in its row together.
 */
import { describe } from 'vitest';
import common from './common.json';
import connect from './connect.json';
import disconnected from './disconnected.json';
import topbar from './topbar.json';
import { sentinelTable, type SentinelRow } from '../testing/sentinelTable';

/**
 * The six `lanPortForwardBanner` rows quote English text because the Italian unit holds these keys
 * in English; translating them means changing the rows as well. The banner body carries its line
 * breaks as `\n`, and the lookup test splits on them, so they must survive an edit. `reply_one`
 * and `reply_other` are the two plural forms of one key, whereas `andMore` and `serverEmojis` have
 * a single text and use `{{count}}` only as a value. Ellipses differ too: `searchAllEmojis` has
 * three dots, `lanPortForwardBannerWait` the single character.
 */
const COMMON: readonly SentinelRow[] = [
  ['cancel', 'Annulla'],
  ['confirm', 'Conferma'],
  ['close', 'Chiudi'],
  ['saveChanges', 'Salva modifiche'],
  ['bannedBadge', 'Bannato'],
  ['memberSince', 'Membro dal {{date}}'],
  ['guildOwnerBadge', 'Proprietario della community'],
  ['directMessage', 'Messaggio diretto'],
  ['moderationView', 'Vista moderazione'],
  [
    'screenShareOrVoiceClosedError',
    'Il collegamento voce/WebRTC si è chiuso. Disconnettiti dal canale vocale, rientra e riprova la condivisione schermo.',
  ],
  ['screenShareAudioPickerWithAudio', 'Schermo + audio di sistema'],
  ['unknownUser', 'Utente sconosciuto'],
  ['welcomeToServer', 'Benvenuto su {{name}}.'],
  ['mobileNotOptimized', "Morvelan non è ancora ottimizzato per dispositivi mobili. L'esperienza non sarà ideale."],
  ['deleteMessageConfirm', 'Sei sicuro di voler eliminare questo messaggio? Questa azione è irreversibile.'],
  ['deleteLabel', 'Elimina'],
  ['failedDeleteMessage', 'Impossibile eliminare il messaggio'],
  ['messagePinToggled', 'Stato del pin del messaggio aggiornato'],
  ['replyInThread', 'Rispondi nel thread'],
  ['unpinMessage', 'Rimuovi pin messaggio'],
  ['pinMessage', 'Fissa messaggio'],
  ['addReaction', 'Aggiungi reazione'],
  ['linkPreviewCheckbox', 'Anteprima link'],
  ['pressEnterToSave', 'Premi Invio per salvare, Esc per annullare'],
  [
    'voiceRejoinAfterUpdateFailed',
    "Impossibile riconnettersi al canale vocale dopo l'aggiornamento. Entra di nuovo dalla barra laterale.",
  ],
  ['pinnedBy', 'Fissato da {{name}}'],
  ['pinnedMessagesTitle', 'Messaggi fissati'],
  ['fileDeleted', 'File eliminato'],
  ['attachmentDownload', 'Scarica'],
  ['edited', '(modificato)'],
  ['uploadFailed', 'Caricamento non riuscito'],
  ['reply_one', '{{count}} risposta'],
  ['reply_other', '{{count}} risposte'],
  ['thread', 'Thread'],
  ['noThreadSelected', 'Nessun thread selezionato'],
  [
    'serverAdminsCanUpload',
    'Gli amministratori del server possono caricare emoji personalizzate nelle impostazioni del server',
  ],
  ['serverEmojis', 'Emoji del server ({{count}})'],
  ['searchAllEmojis', 'Cerca tra tutte le emoji...'],
  ['emojiTab', 'Emoji'],
  ['customTab', 'Personalizzate'],
  ['wasReactedBy', 'ha ricevuto una reazione da {{reacters}}.'],
  ['andMore', 'e altri {{count}}'],
  ['lanPortForwardBannerTitle', 'Router port forwarding'],
  [
    'lanPortForwardBannerBody',
    'This PC’s LAN address changed after a reboot or new DHCP lease. In the router, point the forward for the API and WebRTC ports to the new address.\n\nUse in Virtual Server / port forwarding: {{current}}\nThe rule may still target the old address: {{expected}}',
  ],
  ['lanPortForwardBannerConfirm', 'I updated the router — got it'],
  ['lanPortForwardBannerWait', 'Saving…'],
  ['lanPortForwardBannerSuccess', 'Saved. The warning will stay off until the address changes again.'],
  ['lanPortForwardBannerFailed', 'Could not save. Try again.'],
];

/**
 * Placeholder names such as `{{code}}` and `{{message}}` belong to the contract with the caller:
 * they stay untranslated, since a renamed one would no longer be filled by the value passed under
 * the old name. `insecureDesc` is in double quotes because its text contains straight apostrophes.
 */
const CONNECT: readonly SentinelRow[] = [
  ['identityLabel', 'Identità'],
  [
    'identityHelp',
    'Un identificatore univoco per il tuo account su questo server. Puoi usare ciò che preferisci, ad esempio un indirizzo email o un nome utente. Non verrà condiviso pubblicamente.',
  ],
  ['passwordLabel', 'Password'],
  ['autoLoginLabel', 'Accesso automatico'],
  ['insecureTitle', 'Connessione non sicura'],
  [
    'insecureDesc',
    "Stai accedendo al server tramite una connessione non sicura (HTTP). Per impostazione predefinita, i browser bloccano l'accesso ai dispositivi multimediali come fotocamera e microfono su origini non sicure. Questo significa che non potrai usare le funzionalità video o vocali mentre sei connesso al server tramite HTTP. Se sei l'amministratore del server, puoi configurare HTTPS seguendo le istruzioni nella documentazione.",
  ],
  ['connectBtn', 'Connetti'],
  [
    'registrationDisabled',
    'Le nuove registrazioni utenti sono attualmente disabilitate. Se non hai ancora un account, devi essere invitato da un utente esistente per entrare in questo server.',
  ],
  ['invitedTitle', 'Sei stato invitato a entrare in questo server'],
  ['inviteCode', 'Codice invito: {{code}}'],
  ['connectError', 'Impossibile connettersi: {{message}}'],
  ['loggingInAutomatically', 'Accesso automatico in corso...'],
  ['loadingApp', 'Caricamento di Vintora'],
  ['loadingPlugins', 'Caricamento plugin'],
];

/**
 * The `code` and `time` rows reuse the key name as the placeholder name, but only the label before
 * the colon is translated: "Codice" and "Ora" change, `{{code}}` and `{{time}}` do not.
 */
const DISCONNECTED: readonly SentinelRow[] = [
  ['kicked', 'Sei stato espulso'],
  ['banned', 'Sei stato bannato'],
  ['connectionLost', 'Server temporaneamente non disponibile'],
  ['noReasonProvided', 'Nessun motivo fornito.'],
  [
    'lostConnectionMessage',
    "Connessione interrotta. Spesso manutenzione. Aspetta: l'app riproverà da sola; l'indirizzo lo gestisce il gateway.",
  ],
  ['retryBtn', 'Riprova'],
  ['goToConnectScreen', 'Vai alla schermata di connessione'],
  ['code', 'Codice: {{code}}'],
  ['time', 'Ora: {{time}}'],
];

/**
 * Both plural forms of `stream` are quoted although they read the same in Italian. The lookup test
 * asks for counts 1 and 4, which choose `stream_one` and `stream_other`, so the two keys are
 * needed even with equal texts. Unlike the French table, this one has a row for
 * `hideOwnScreenShare`.
 */
const TOPBAR: readonly SentinelRow[] = [
  ['closeVoiceChat', 'Chiudi chat vocale'],
  ['openVoiceChat', 'Apri chat vocale'],
  ['closeMembersSidebar', 'Chiudi barra membri'],
  ['openMembersSidebar', 'Apri barra membri'],
  ['searchContent', 'Cerca contenuti...'],
  ['voiceOptions', 'Opzioni vocali'],
  ['hideNonVideoParticipants', 'Nascondi partecipanti senza video'],
  ['displayUserBanners', 'Mostra banner utente'],
  ['hideOwnScreenShare', 'Nascondi la tua condivisione schermo'],
  ['audioControls', 'Controlli audio'],
  ['stream_one', 'stream'],
  ['stream_other', 'stream'],
  ['noRemoteAudioStreams', 'Nessun flusso audio remoto disponibile.'],
  ['volumeControls', 'Controlli volume'],
  ['externalAudio', 'Audio esterno'],
];

// The first element of each tuple only fills `%s` in the title; the unit and its rows are what the
// callback uses. They must stay side by side in the right pairing, because nothing else links a
// table to its unit. `as const` keeps each entry a fixed tuple, so the three parameters keep their
// own types.
describe.each([
  ['common', common, COMMON],
  ['connect', connect, CONNECT],
  ['disconnected', disconnected, DISCONNECTED],
  ['topbar', topbar, TOPBAR],
] as const)('Italian %s catalogue, quoted texts', (_namespace, unit, rows) => sentinelTable(unit, rows));
