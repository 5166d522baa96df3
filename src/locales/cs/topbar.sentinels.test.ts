import { describe } from 'vitest';
import { sentinelTable } from '../testing/sentinelTable';
import topbar from './topbar.json';

describe('Czech topbar catalogue, quoted texts', () => {
  sentinelTable(topbar, [
    ['stream_one', 'stream'],
    ['stream_other', 'streamy'],
    ['closeVoiceChat', 'Zavřít hlasový chat'],
    ['openVoiceChat', 'Otevřít hlasový chat'],
    ['closeMembersSidebar', 'Zavřít seznam členů'],
    ['openMembersSidebar', 'Otevřít seznam členů'],
    ['searchContent', 'Hledat obsah...'],
    ['voiceOptions', 'Možnosti hlasu'],
    ['hideNonVideoParticipants', 'Skrýt účastníky bez videa'],
    ['displayUserBanners', 'Zobrazit bannery uživatelů'],
    ['hideOwnScreenShare', 'Skrýt vlastní sdílení obrazovky'],
    ['audioControls', 'Ovládání zvuku'],
    ['noRemoteAudioStreams', 'Nejsou k dispozici žádné vzdálené audio streamy.'],
    ['volumeControls', 'Ovládání hlasitosti'],
    ['externalAudio', 'Externí zvuk'],
  ]);
});
