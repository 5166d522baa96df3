/*
 * Sets the French connect catalogue, with its login, invitation and loading texts, against literal
 * copies. Both helpers take the same two arguments, the imported JSON and the table, so one edit
 * to QUOTED serves both.
 */
import { describe } from 'vitest';
import unit from './connect.json';
import { sentinelTable } from '../testing/sentinelTable';
import { quotesEveryKey } from '../testing/translatedUnit';

// Every text of the unit is quoted.
const QUOTED: [string, string][] = [
  ['identityLabel', 'Identité'],
  [
    'identityHelp',
    "Un identifiant unique pour votre compte sur ce serveur. Vous pouvez utiliser ce que vous voulez, comme une adresse e-mail ou un nom d'utilisateur. Cet identifiant ne sera pas divulgué publiquement.",
  ],
  ['passwordLabel', 'Mot de passe'],
  ['autoLoginLabel', 'Connexion automatique'],
  ['insecureTitle', 'Connexion non sécurisée'],
  [
    'insecureDesc',
    "Vous accédez au serveur via une connexion non sécurisée (HTTP). Par défaut, les navigateurs bloquent l'accès aux périphériques multimédias tels que votre caméra et votre microphone depuis des origines non sécurisées. Cela signifie que vous ne pourrez pas utiliser les fonctions de chat vidéo ou vocal lorsque vous êtes connecté au serveur via HTTP. Si vous êtes l'administrateur du serveur, vous pouvez configurer HTTPS en suivant les instructions de la documentation.",
  ],
  ['connectBtn', 'Connecter'],
  [
    'registrationDisabled',
    "Les inscriptions de nouveaux utilisateurs sont actuellement désactivées. Si vous n'avez pas encore de compte, vous devez être invité par un utilisateur existant pour rejoindre ce serveur.",
  ],
  ['invitedTitle', 'Vous avez été invité à rejoindre ce serveur'],
  ['inviteCode', "Code d'invitation : {{code}}"],
  ['connectError', 'Impossible de se connecter : {{message}}'],
  ['loggingInAutomatically', 'Connexion automatique...'],
  ['loadingApp', 'Chargement de Vintora'],
  ['loadingPlugins', 'Chargement des plugins'],
];

describe('French connect catalogue, quoted texts', () => {
  // The pairs carry French spacing as part of the text: "Code d'invitation : {{code}}" has a blank
  // before the colon as well as after it. The placeholder is passed on unfilled.
  sentinelTable(unit, QUOTED);
  // A key added to connect.json needs its own pair in QUOTED, or the table no longer quotes the
  // whole unit.
  quotesEveryKey(unit, QUOTED);
});
