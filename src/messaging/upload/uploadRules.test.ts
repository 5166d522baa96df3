/*
 * Checks the upload rules as plain calls, without React or a network: clipboard data is a bare
 * object and the meter's clock is a variable the test moves. Most cases are table rows of inputs
 * and the expected result. Messages are compared whole, so rewording one in the rules means
 * changing its row here too.
 */
import { describe, expect, it } from 'vitest';
import { attachGate, capToMessageLimit, dropOversize } from './attachmentRules';
import { collectClipboardFiles } from './clipboardFiles';
import { uploadErrorText } from './uploadErrorText';
import { asciiUploadName, nameUnnamedFile } from './uploadNames';
import { UploadSpeedMeter } from './uploadSpeedMeter';

describe('upload names', () => {
  // NFKD splits the 'ﬁ' ligature into plain 'f' and 'i', so that name loses nothing, while each of
  // the two characters of '写真' becomes one "_".
  it.each([
    ['café.png', 'cafe_.png'],
    ['  report.pdf ', 'report.pdf'],
    ['写真.jpg', '__.jpg'],
    ['ﬁle.txt', 'file.txt'],
  ])('sends %j as %j', (name, sent) => expect(asciiUploadName(name)).toBe(sent));

  it.each([
    ['image/png', 'image.png'],
    ['image/jpeg', 'image.jpg'],
    ['video/mp4', 'video.mp4'],
    ['audio/ogg', 'audio.ogg'],
    ['', 'pasted-file.bin'],
    ['application/zip', 'pasted-file.bin'],
  ])('names an unnamed %j blob %j and keeps its type', (type, name) => {
    // The name is a single space: it is trimmed before the test for emptiness, so it counts as
    // unnamed.
    const file = nameUnnamedFile(new File(['x'], ' ', { type }));
    expect([file.name, file.type]).toEqual([name, type]);
  });
});

describe('clipboard files', () => {
  it('takes each file once, skips empty ones and names the unnamed', () => {
    const shot = new File(['png-bytes'], '', { type: 'image/png' });
    // The same picture stands in both lists. Its first copy leaves the key "9|image/png|", made
    // from the name before it is replaced, and the second copy is skipped on that key.
    const data = {
      files: [shot, new File([], 'empty.txt')],
      items: [
        { kind: 'file', getAsFile: () => shot },
        { kind: 'string', getAsFile: () => null },
      ],
    } as unknown as DataTransfer;
    expect(collectClipboardFiles({ clipboardData: data }).map((file) => file.name)).toEqual(['image.png']);
  });
});

describe('attachment gate', () => {
  // Passes the gate as it stands, so a refusal comes from the row's own changes. In the first row
  // `disabled` is tested before the server setting, hence no text.
  const open = { disabled: false, uploadsEnabled: true, isDmChannel: false, dmSharingEnabled: false, canUpload: true };
  it.each([
    [{ disabled: true, uploadsEnabled: false }, false, undefined],
    [{ uploadsEnabled: false }, false, 'File uploads are disabled on this server.'],
    [{ isDmChannel: true }, false, 'File sharing in direct messages is disabled on this server.'],
    [{ canUpload: false }, false, 'You do not have permission to upload files.'],
    [{ isDmChannel: true, dmSharingEnabled: true }, true, undefined],
  ])('%j accepts %s with %j', (changes, accept, text) => {
    const decision = attachGate({ ...open, ...changes });
    expect([decision.accept, decision.notice?.text]).toEqual([accept, text]);
  });
});

describe('per-message and per-file limits', () => {
  // The columns are new files, cap, files held, files taken and notice. In the first row 3 - 1
  // leaves room for 2 of the 4, so 2 are ignored; without a cap all 5 are taken although 9 are
  // held.
  it.each([
    [4, 3, 1, 2, '2 files were ignored due to the per-message attachment limit.'],
    [2, 3, 1, 2, undefined],
    [3, 3, 1, 2, '1 file was ignored due to the per-message attachment limit.'],
    [1, 3, 3, 0, 'Maximum attachments reached (3 per message).'],
    [5, undefined, 9, 5, undefined],
    // A cap of 0 lets a message carry no file, as the send then takes none: none is uploaded.
    [2, 0, 0, 0, 'Maximum attachments reached (0 per message).'],
  ])('%i new files, cap %s, %i held: takes %i', (count, max, held, taken, text) => {
    const result = capToMessageLimit(
      Array.from({ length: count }, (_, i) => i),
      max,
      held,
    );
    expect([result.taken.length, result.notice?.text]).toEqual([taken, text]);
  });

  it('drops only the files over the size limit, naming each', () => {
    const result = dropOversize(
      [
        { name: 'big.iso', size: 12_000_000 },
        { name: 'small.txt', size: 1_000_000 },
      ],
      10_000_000,
    );
    expect(result.kept.map((file) => file.name)).toEqual(['small.txt']);
    expect(result.notices).toEqual([{ kind: 'error', text: '"big.iso" exceeds the maximum file size limit.' }]);
  });
});

describe('refused upload texts', () => {
  // The second row mixes a string, a list and an empty string, which is dropped. In the fourth the
  // empty status text is filled in with 'Upload failed'.
  it.each([
    [413, 'Payload Too Large', '{"error":"File is too large"}', 'File is too large'],
    [400, 'Bad Request', '{"errors":{"file":"Bad type","name":["Too long"],"x":""}}', 'Bad type; Too long'],
    [502, 'Bad Gateway', '<html>proxy</html>', '502 Bad Gateway'],
    [500, '', 'oops', '500 Upload failed'],
    [403, 'Forbidden', '{}', '403 Forbidden'],
  ])('%i %j with %j shows %j', (status, statusText, body, text) =>
    expect(uploadErrorText(status, statusText, body)).toBe(text),
  );
});

describe('upload speed', () => {
  it('answers a speed only when 500 ms have passed, over the bytes of that sample', () => {
    let now = 0;
    const meter = new UploadSpeedMeter(() => now);
    now = 200;
    expect(meter.add(1000)).toBeUndefined();
    now = 500;
    // The 1000 bytes counted at 200 ms are kept: 2000 bytes in 500 ms make 4000 per second. The
    // next sample starts here, so 500 bytes over the following 1000 ms make 500.
    expect(meter.add(1000)).toBe(4000);
    now = 1500;
    expect(meter.add(500)).toBe(500);
  });
});
