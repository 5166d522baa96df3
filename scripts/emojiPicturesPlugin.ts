// The build's emoji pictures: every picture the emoji data set names, taken from an npm package of
// free emoji pictures and written to emoji/<name>.png in the build output, so the client draws
// them from its own origin (a server without internet still shows them, and no outside host
// learns who looks at an emoji). Only the one size the client draws is copied, with the package's
// licence and the pictures' attribution beside them. `npm run dev` serves the same folder.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';
import { gitHubEmojis } from '@tiptap/extension-emoji';
import { emojiPictureNameOfAddress } from '../src/messaging/emoji/emojiPictureNames';

const PACKAGE = 'emoji-datasource-twitter';
const PICTURE_FOLDER = 'img/twitter/64';
export const EMOJI_PICTURE_DIR = 'emoji';

function packageRoot(): string {
  return dirname(createRequire(import.meta.url).resolve(`${PACKAGE}/package.json`));
}

/** Picture name → the package's file, for every picture the data set names. */
export function emojiPictureFiles(root = packageRoot()): Map<string, string> {
  const files = new Map<string, string>();
  for (const entry of gitHubEmojis) {
    const address = entry.fallbackImage;
    const name = emojiPictureNameOfAddress(address);
    if (!name || !address) continue;
    files.set(name, join(root, PICTURE_FOLDER, address.slice(address.lastIndexOf('/') + 1)));
  }
  return files;
}

function attribution(root: string): string {
  const { version } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { version: string };
  return [
    'The emoji pictures in this folder are Twemoji graphics, copyright Twitter, Inc and other contributors,',
    'licensed under the Creative Commons Attribution 4.0 International licence (CC-BY 4.0):',
    'https://creativecommons.org/licenses/by/4.0/',
    '',
    `They are copied unchanged (64 px, renamed by their code points) from the npm package ${PACKAGE} ${version},`,
    'whose own licence is in LICENSE beside this file.',
    '',
  ].join('\n');
}

export function emojiPictures(): Plugin {
  const root = packageRoot();
  const files = emojiPictureFiles(root);
  return {
    name: 'vintora-emoji-pictures',
    configureServer(server) {
      server.middlewares.use(`/${EMOJI_PICTURE_DIR}/`, (req, res, next) => {
        const name = /^\/([0-9a-f-]+)\.png$/.exec(req.url ?? '')?.[1];
        const file = name ? files.get(name) : undefined;
        if (!file) return next();
        res.setHeader('content-type', 'image/png');
        res.end(readFileSync(file));
      });
    },
    generateBundle() {
      for (const [name, file] of files)
        this.emitFile({ type: 'asset', fileName: `${EMOJI_PICTURE_DIR}/${name}.png`, source: readFileSync(file) });
      this.emitFile({
        type: 'asset',
        fileName: `${EMOJI_PICTURE_DIR}/LICENSE`,
        source: readFileSync(join(root, 'LICENSE')),
      });
      this.emitFile({ type: 'asset', fileName: `${EMOJI_PICTURE_DIR}/ATTRIBUTION.txt`, source: attribution(root) });
    },
  };
}
