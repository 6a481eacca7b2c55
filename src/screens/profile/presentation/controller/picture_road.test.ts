import { describe, expect, it } from 'vitest';
import type { PermissionStatus, PicturePermission, PictureSource } from '@/platform/camera';
import { FakeCameraAccess } from '@/platform/camera_fake';
import { UploadURLResponse } from '@/screens/profile/data/models/upload_url_response';
import { DialogStack } from '@/utility/dialog_stack';
import { ProgressOverlay } from '@/utility/overlay';
import { PictureRoad, pictureFileType, type PermissionStyle } from './picture_road';

describe('pictureFileType', () => {
  it.each([
    { name: 'photo.JPG', type: 'image/JPG' },
    { name: 'IMG_20.HEIC', type: 'image/HEIC' },
    { name: 'archive.tar.png', type: 'image/png' },
    { name: 'picture', type: 'image/' },
    { name: '.profile', type: 'image/' },
    { name: 'photo.', type: 'image/' },
    { name: '.hidden.webp', type: 'image/webp' },
  ])('$name gives $type', ({ name, type }) => {
    expect(pictureFileType(name)).toBe(type);
  });
});

interface PermissionCase {
  name: string;
  style: PermissionStyle;
  source: PictureSource;
  statuses: Partial<Record<PicturePermission, PermissionStatus[]>>;
  requestAnswer?: PermissionStatus;
  picked: boolean;
  calls: string[];
  dialog?: boolean;
}

function road(style: PermissionStyle, camera: FakeCameraAccess, dialogs = new DialogStack()) {
  const app = { getImageUploadURL: async () => null, uploadImage: async () => false };
  return new PictureRoad(style, { camera, app, overlay: new ProgressOverlay(), dialogs, read: async () => new Blob(['x']) });
}

describe('PictureRoad.pick', () => {
  it.each<PermissionCase>([
    { name: 'a granted camera opens the picker', style: 'own', source: 'camera', statuses: { camera: ['granted'] }, picked: true, calls: ['status camera', 'pickPicture camera'] },
    { name: 'the library uses the photos permission', style: 'own', source: 'gallery', statuses: { photos: ['granted'] }, picked: true, calls: ['status photos', 'pickPicture gallery'] },
    { name: 'a never-asked permission is requested, then the picker runs', style: 'own', source: 'gallery', statuses: { photos: ['denied'] }, requestAnswer: 'granted', picked: true, calls: ['status photos', 'request photos', 'pickPicture gallery'] },
    { name: 'a refused request ends the road', style: 'own', source: 'gallery', statuses: { photos: ['denied'] }, requestAnswer: 'denied', picked: false, calls: ['status photos', 'request photos'] },
    { name: 'a permanent refusal opens the settings page', style: 'own', source: 'camera', statuses: { camera: ['permanentlyDenied'] }, picked: false, calls: ['status camera', 'openAppSettings'] },
    { name: 'a limited grant ends the road', style: 'own', source: 'gallery', statuses: { photos: ['limited'] }, picked: false, calls: ['status photos'] },
    { name: 'a restricted camera ends the road', style: 'own', source: 'camera', statuses: { camera: ['restricted'] }, picked: false, calls: ['status camera'] },
    { name: 'the dialog style shows "Permission needed" for a permanent refusal', style: 'withDialog', source: 'camera', statuses: { camera: ['permanentlyDenied'] }, picked: false, calls: ['status camera', 'status camera'], dialog: true },
    { name: 'the dialog style picks once granted', style: 'withDialog', source: 'camera', statuses: { camera: ['denied'] }, requestAnswer: 'granted', picked: true, calls: ['status camera', 'request camera', 'pickPicture camera'] },
  ])('$name', async ({ style, source, statuses, requestAnswer, picked, calls, dialog = false }) => {
    const camera = new FakeCameraAccess(statuses);
    if (requestAnswer) camera.requestAnswer = requestAnswer;
    const dialogs = new DialogStack();
    const picture = await road(style, camera, dialogs).pick(source);
    expect(picture !== null).toBe(picked);
    expect(camera.calls).toEqual(calls);
    expect(dialogs.entries.length).toBe(dialog ? 1 : 0);
  });

  it('a cancelled pick answers nothing', async () => {
    const camera = new FakeCameraAccess({ camera: ['granted'] });
    camera.picture = null;
    expect(await road('own', camera).pick('camera')).toBeNull();
  });
});

interface UploadCase {
  name: string;
  address: UploadURLResponse | null;
  put: boolean | 'throws';
  stored: string | null;
  toast?: string;
  after: boolean;
}

describe('PictureRoad.upload', () => {
  const address = new UploadURLResponse('https://files.example/slot?sig=abc', 'uploads/photo-1.JPG');
  it.each<UploadCase>([
    { name: 'a stored name after address and PUT', address, put: true, stored: 'uploads/photo-1.JPG', after: true },
    { name: 'no address: its toast', address: null, put: true, stored: null, toast: 'Failed to get upload url.Please try again', after: false },
    { name: 'an answer without an address', address: new UploadURLResponse(null, 'x.png'), put: true, stored: null, toast: 'Failed to get upload url.Please try again', after: false },
    { name: 'a PUT answered other than 200', address, put: false, stored: null, toast: 'Image uploading failed', after: false },
    { name: 'a PUT that fails', address, put: 'throws', stored: null, toast: 'Image uploading failed', after: false },
  ])('$name', async ({ address: answer, put, stored, toast, after }) => {
    const overlay = new ProgressOverlay();
    const sent: string[] = [];
    const app = {
      getImageUploadURL: async (name: string, type: string) => {
        sent.push(`address ${name} ${type}`);
        return answer;
      },
      uploadImage: async (url: string, _file: Blob, type: string) => {
        sent.push(`put ${url} ${type}`);
        if (put === 'throws') throw 'Error uploading photo : offline';
        return put;
      },
    };
    const whileShown: boolean[] = [];
    const pictureRoad = new PictureRoad('own', { camera: new FakeCameraAccess(), app, overlay, dialogs: new DialogStack(), read: async () => new Blob(['x']) });

    const result = await pictureRoad.upload({ webPath: 'blob:1', format: 'jpeg', name: 'photo.JPG' }, async () => void whileShown.push(overlay.spinning));

    expect(result).toBe(stored);
    expect(sent[0]).toBe('address photo.JPG image/JPG');
    if (answer?.uploadURL) expect(sent[1]).toBe(`put ${answer.uploadURL} image/JPG`);
    expect(overlay.toast?.text).toBe(toast);
    expect(overlay.spinning).toBe(false);
    // What follows a successful upload still runs under the same overlay.
    expect(whileShown).toEqual(after ? [true] : []);
  });
});
