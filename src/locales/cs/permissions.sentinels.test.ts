import { describe } from 'vitest';
import { sentinelTable } from '../testing/sentinelTable';
import permissions from './permissions.json';

describe('Czech permissions catalogue, quoted texts', () => {
  sentinelTable(permissions, [
    ['server.JOIN_VOICE_CHANNELS', 'Připojovat se k hovorům'],
    ['channel.SPEAK', 'Sdílet mikrofon'],
    ['channelDescriptions.SPEAK', 'Umožňuje uživateli zapnout mikrofon.'],
    ['channel.WEBCAM', 'Sdílet webkameru'],
  ]);
});
