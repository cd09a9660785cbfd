/*
 * Answers permission checks and requests with the browser's own APIs. Both first map the given
 * name to a browser permission; a check then queries its state, while a request uses the feature
 * itself where that is what brings up the prompt.
 */
import type { PermissionService } from './definitions';

type WebPermission = 'camera' | 'microphone' | 'geolocation' | 'notifications';

const webNames: Readonly<Record<string, WebPermission>> = {
  camera: 'camera',
  microphone: 'microphone',
  record_audio: 'microphone',
  geolocation: 'geolocation',
  location: 'geolocation',
  access_fine_location: 'geolocation',
  access_coarse_location: 'geolocation',
  notifications: 'notifications',
  post_notifications: 'notifications',
};

/** The browser permission a name stands for; none when the web has no such permission. */
export function webPermissionFor(permission: string): WebPermission | null {
  // "android.permission.RECORD_AUDIO" becomes "record_audio", which the table maps to the
  // microphone; a short name only changes case.
  const short = permission.replace(/^android\.permission\./i, '').toLowerCase();
  return webNames[short] ?? null;
}

async function ask(permission: WebPermission): Promise<void> {
  switch (permission) {
    case 'camera':
    case 'microphone': {
      const stream = await navigator.mediaDevices.getUserMedia(
        permission === 'camera' ? { video: true } : { audio: true },
      );
      // The stream was opened only for its prompt; left running, its tracks would keep the device
      // in use.
      for (const track of stream.getTracks()) track.stop();
      return;
    }
    case 'geolocation':
      // Settles on success and on error alike, so a refusal or a failed fix does not hold up the
      // next request.
      return new Promise((settle) =>
        navigator.geolocation.getCurrentPosition(
          () => settle(),
          () => settle(),
        ),
      );
    case 'notifications':
      await Notification.requestPermission();
  }
}

export const webPermissions: PermissionService = {
  async check(permission) {
    const name = webPermissionFor(permission);
    // With nothing for the browser to ask about, the name counts as granted.
    if (!name) return 'granted';
    try {
      return (await navigator.permissions.query({ name })).state;
    } catch {
      // This browser cannot tell: the request, if any, will ask.
      return 'prompt';
    }
  },
  async request(permissions) {
    // Several names can share one permission, such as fine and coarse location; the set asks for
    // it once.
    const names = new Set(permissions.map(webPermissionFor).filter((name) => name !== null));
    for (const name of names) {
      // A refusal is an answer, not a failure.
      await ask(name).catch(() => undefined);
    }
  },
};
