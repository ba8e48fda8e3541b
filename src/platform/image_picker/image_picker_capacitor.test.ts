/*
 * Runs the phones' gallery picker against a mocked camera plugin. The mock keeps the options of
 * the latest photo call and settles with whatever `answer` holds, so a test sets the answer first
 * and picks afterwards. One test follows base64 text through to the blob, the others expect null
 * when no bytes arrive.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { CapacitorImagePicker } from './image_picker_capacitor';

const plugin = vi.hoisted(() => ({
  options: undefined as unknown,
  answer: (): Promise<{ base64String?: string; format: string; path?: string }> =>
    Promise.reject(new Error('User cancelled photos app')),
}));

// As the phones answer the photo call: the picture's bytes when the result type is base64, a
// rejection when the gallery is closed or access refused.
vi.mock('@capacitor/camera', () => ({
  Camera: {
    getPhoto: (options: unknown) => {
      plugin.options = options;
      return plugin.answer();
    },
  },
  CameraSource: { Photos: 'PHOTOS' },
  CameraResultType: { Base64: 'base64' },
}));

beforeEach(() => {
  URL.createObjectURL = () => 'blob:picked';
});

it('asks the gallery for a photo scaled into 500 by 500 at quality 50, and gives its bytes', async () => {
  // Eight characters, each below 256 as `btoa` requires: four header bytes and the letters of
  // "jpeg". The blob must therefore hold 8 bytes.
  plugin.answer = () => Promise.resolve({ base64String: btoa('\xff\xd8\xff\xe0jpeg'), format: 'jpeg' });
  const picked = await new CapacitorImagePicker().pickImage();
  expect(plugin.options).toMatchObject({
    source: 'PHOTOS',
    resultType: 'base64',
    width: 500,
    height: 500,
    quality: 50,
  });
  expect([picked?.blob.type, picked?.blob.size, picked?.url]).toEqual(['image/jpeg', 8, 'blob:picked']);
  // Had the decoded text gone into the blob as a string, UTF-8 would make two bytes of each high
  // character, so 12 in all, starting with 0xc3.
  expect(new Uint8Array(await (picked?.blob.arrayBuffer() ?? new ArrayBuffer(0)))[0]).toBe(0xff);
});

it.each([
  ['the gallery is closed', () => Promise.reject(new Error('User cancelled photos app'))],
  ['access is refused', () => Promise.reject(new Error('User denied access to photos'))],
  ['an answer carries only an address', () => Promise.resolve({ format: 'jpeg', path: 'file:///x.jpg' })],
])('gives none when %s', async (_case, answer) => {
  plugin.answer = answer;
  expect(await new CapacitorImagePicker().pickImage()).toBeNull();
});
