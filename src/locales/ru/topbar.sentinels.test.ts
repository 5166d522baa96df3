/*
 * Pins texts of the Russian `topbar` unit, mostly labels of voice and sidebar controls, by handing
 * key and text pairs to `sentinelTable` with the parsed JSON.
 */
import { describe } from 'vitest';
import { sentinelTable } from '../testing/sentinelTable';
import topbar from './topbar.json';

describe('Russian topbar catalogue, quoted texts', () => {
  // `stream_one` and `stream_other` hold the bare word without `{{count}}`, so a lookup with count
  // 5 shows «стримы» and no number.
  sentinelTable(topbar, [
    ['closeVoiceChat', 'Закрыть голосовой чат'],
    ['openVoiceChat', 'Открыть голосовой чат'],
    ['closeMembersSidebar', 'Закрыть боковую панель участников'],
    ['openMembersSidebar', 'Открыть боковую панель участников'],
    ['searchContent', 'Поиск по содержимому...'],
    ['voiceOptions', 'Опции голосового управления'],
    ['hideNonVideoParticipants', 'Скрыть участников без видео'],
    ['displayUserBanners', 'Показывать баннеры пользователей'],
    ['hideOwnScreenShare', 'Скрыть свою демонстрацию экрана'],
    ['audioControls', 'Управление аудио'],
    ['stream_one', 'стрим'],
    ['stream_other', 'стримы'],
    ['noRemoteAudioStreams', 'Нет доступных удаленных аудио-стримов.'],
    ['volumeControls', 'Управление громкостью'],
    ['externalAudio', 'Внешнее аудио'],
  ]);
});
