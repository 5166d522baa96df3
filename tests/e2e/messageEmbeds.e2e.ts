/*
 * Checks how one stored message with three links and two files is drawn as cards. The callback
 * given to `testWithHistories` stores the files, builds the content and its link metadata, and
 * appends the message to channel 1. The test then signs in as the member and finds that message by
 * its fixed id, so seeding and test depend on the same constant.
 */
import { expect, signInWithPassword } from './support/fixtures';
import { testWithHistories } from './support/messageLists';
import { appendToHistory, generateMessages } from '../../devserver/messages/channelHistories';
import { filesOf } from '../../devserver/files/fileStore';
import { unfurlLinks } from '../../devserver/messages/linkUnfurler';

const link = (href: string) => `<a href="${href}" target="_blank" rel="noopener noreferrer">${href}</a>`;

const PICTURE_BYTES = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAPAAAACgCAIAAAC9uXYyAAABQ0lEQVR42u3SQQkAAAwDsQqrfyZrKvYZgSg4LtPCG5EAQ4OhwdBgaAwNhgZDg6HB0BgaDA2GBkODoTE0GBoMDYYGQ2NoMDQYGgwNhsbQYGgwNBgaDI2hwdBgaDA0GBpDg6HB0GBoDA2GBkODocHQGBoMDYYGQ4OhMTQYGgwNhgZDY2gwNBgaDA2GxtBgaDA0GBoMjaHB0GBoMDQYGkODocHQYGgwNIYGQ4OhwdAYGgwNhgZDg6ExNBgaDA2GBkNjaDA0GBoMDYbG0GBoMDQYGgyNocHQYGgwNBgaQ4OhwdBgaDA0hgZDg6HB0BhaBQwNhgZDg6ExNBgaDA2GBkNjaDA0GBoMDYbG0GBoMDQYGgyNocHQYGgwNBgaQ4OhwdBgaDA0hgZDg6HB0GBoDA2GBkODoTE0GBoMDYYGQ2NoMDQYGm4su/mK9r1dtYkAAAAASUVORK5CYII=',
  'base64',
);

const MESSAGE_ID = 900_000;
const test = testWithHistories((server) => {
  const store = filesOf(server.state);
  // Files start as temporary uploads of user 2 and are then claimed by the same user, who is also
  // the message's author. The ids needed for the claim come from these two calls.
  const picture = store.addTemporary(2, PICTURE_BYTES, 'red.png', 'image/png');
  const paper = store.addTemporary(2, Buffer.from('%PDF-1.4 tiny'), 'paper.pdf', 'application/pdf');
  store.claimTemporary(2, [picture.id, paper.id]);
  // Built inside the callback because the server's own address is known only once it exists. The
  // links are an ordinary page, an invite of this server and an invite of another host.
  const content = `<p>${link('https://example.org/article')} ${link(`${server.url}/join/JOINUS`)} ${link('https://elsewhere.example/join/XYZ')}</p>`;
  const [message] = generateMessages({
    channelId: 1,
    count: 1,
    firstId: MESSAGE_ID,
    startAt: Date.now() - 1000,
    userIds: [2],
  });
  // Appending goes straight to the history, so the link metadata is worked out here from the same
  // content that is stored.
  appendToHistory(server.state, { ...message!, content, metadata: unfurlLinks(content), files: [picture, paper] });
});

test('a message shows its link card, invite cards, picture and file card', async ({ page, actors }) => {
  await signInWithPassword(page, actors.member);
  const item = page.locator(`[data-message-id="${MESSAGE_ID}"]`);
  await expect(item.locator('[data-embed="link"]')).toContainText('A fixed article for link previews');
  await expect(item.locator('[data-embed="link"]')).toContainText('EXAMPLE NEWS');

  const own = item.locator('[data-embed="invite"][data-code="JOINUS"]');
  await expect(own).toContainText('Vintora Commons');
  await expect(own).toContainText('members');

  const foreign = item.locator('[data-embed="invite"][data-invite-host="elsewhere.example"]');
  await expect(foreign).toContainText('Invite to another server: elsewhere.example');
  // The button of a foreign invite asks first. Cancelling keeps the page on this server, where the
  // remaining checks need it.
  await foreign.getByRole('button').click();
  await expect(page.getByRole('alertdialog')).toContainText('elsewhere.example');
  await page.getByRole('alertdialog').getByRole('button', { name: 'Cancel' }).click();

  const picture = item.locator('[data-media="image"] img');
  // A natural width of 240 shows that the bytes arrived and were decoded; a broken image would
  // report 0.
  await expect(picture).toHaveJSProperty('naturalWidth', 240);
  await expect(item.locator('[data-file-card]')).toContainText('paper.pdf');
  // Two files are attached but only the PDF becomes a card, since the picture is drawn as an
  // image.
  await expect(item.locator('[data-file-card]')).toHaveCount(1);

  await picture.click({ position: { x: 20, y: 140 } });
  const viewer = page.locator('[data-image-viewer]');
  await expect(viewer).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(viewer).toBeHidden();
});
