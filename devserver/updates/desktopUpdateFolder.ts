// The host's folder of published app builds ("/desktop-updates"): the manifest the desktop shell
// and the phone-sized page read, the Windows installer and the Android package it names. The
// development server publishes one release of placeholder files; a test publishes the next.

export interface PublishedRelease {
  version: string;
  releaseId?: number;
  windowsInstaller?: string;
  androidApk?: string;
}

export const DESKTOP_UPDATES_PATH = '/desktop-updates';
export const MANIFEST_PATH = `${DESKTOP_UPDATES_PATH}/desktop-update-manifest.json`;

const FIRST_RELEASE: PublishedRelease = {
  version: '1.4.2',
  releaseId: 3,
  windowsInstaller: 'Vintora-Setup-1.4.2.exe',
  androidApk: 'vintora-1.4.2.apk',
};

export class DesktopUpdateFolder {
  private release: PublishedRelease = FIRST_RELEASE;
  private readonly files = new Map<string, Buffer>();

  constructor() {
    this.publish(FIRST_RELEASE);
  }

  /** Replaces the latest release; its files are added beside the older ones. */
  publish(release: PublishedRelease): void {
    this.release = release;
    for (const name of [release.windowsInstaller, release.androidApk]) {
      if (name) this.files.set(name, Buffer.from(`placeholder build ${name} of Vintora ${release.version}\n`));
    }
  }

  get latest(): PublishedRelease {
    return this.release;
  }

  manifest(): unknown {
    const { version, releaseId, windowsInstaller, androidApk } = this.release;
    return {
      latest: {
        version,
        ...(releaseId === undefined ? {} : { releaseId }),
        ...(windowsInstaller ? { windows: { installerUrl: windowsInstaller } } : {}),
        ...(androidApk ? { android: { apkUrl: androidApk } } : {}),
      },
    };
  }

  /** Only names published here: a request path can never reach anything else. */
  file(name: string): Buffer | undefined {
    return this.files.get(name);
  }
}
