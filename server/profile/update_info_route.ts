/*
 * Takes the profile form, checks it as a whole and then stores it in one transaction. The raw body
 * is kept as a buffer, parsed into FormData and handed to readForm, which returns either the
 * values to store or the list of problems; with any problem nothing is written. A photo goes into
 * the images table, and the man's row keeps only its file name.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { hashPassword } from '../auth/password';
import { bearerTokenOf, deliveryManPrefix } from '../auth/token_check';
import { endSessions } from '../auth/tokens';
import type { Db } from '../db/database';
import { serverTime } from '../db/time';
import { sendErrors, sendMessage, type ErrorEntry } from '../http/json_reply';
import { fieldMessage, languageOf, message, type Language } from '../http/messages';

/** The app sends a photo of at most 500 by 500 at quality 50: a few dozen KB. */
export const maxPhotoBytes = 2 * 1024 * 1024;
/**
 * The extra 64 KB leave room for the text fields and the multipart framing. A photo slightly over
 * its limit thus still reaches readForm and gets an error of its own, while a body above 2,162,688
 * bytes is stopped before the handler.
 */
const maxFormBytes = maxPhotoBytes + 64 * 1024;
/**
 * Measured on the text as sent, before trimming, and applied to the passwords too.
 */
const maxTextLength = 255;
const minPasswordLength = 8;

/** The picture types the server keeps, told by their first bytes, never by the name or type sent. */
function pictureType(bytes: Buffer): { contentType: string; extension: string } | null {
  // Reading past the end of a short buffer gives undefined, which equals no signature byte, so an
  // empty or cut-off file matches nothing.
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b);
  if (starts(0xff, 0xd8, 0xff)) return { contentType: 'image/jpeg', extension: 'jpg' };
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a))
    return { contentType: 'image/png', extension: 'png' };
  if (starts(0x47, 0x49, 0x46, 0x38)) return { contentType: 'image/gif', extension: 'gif' };
  // RIFF is a container shared with other formats, such as WAV. Bytes 4 to 7 hold a size, and only
  // bytes 8 to 11 name the content.
  if (starts(0x52, 0x49, 0x46, 0x46) && bytes.subarray(8, 12).toString('latin1') === 'WEBP')
    return { contentType: 'image/webp', extension: 'webp' };
  return null;
}

/**
 * A null password or photo means that the stored one stays.
 */
interface Update {
  fName: string;
  lName: string;
  address: string;
  password: string | null;
  photo: Buffer | null;
}

/** Reads the form, or gives the problems found with it. */
async function readForm(form: FormData, language: Language): Promise<Update | ErrorEntry[]> {
  const errors: ErrorEntry[] = [];
  // Adds problems to the shared list but still returns a text, so reading goes on and one answer
  // can report the problems of several fields.
  const textOf = (key: string, required: boolean): string => {
    const value = form.get(key);
    if (value !== null && typeof value !== 'string')
      errors.push({ code: key, message: fieldMessage('invalid', key, language) });
    const text = typeof value === 'string' ? value : '';
    if (required && text.trim() === '')
      errors.push({ code: key, message: fieldMessage('required', key, language) });
    else if (text.length > maxTextLength)
      errors.push({ code: key, message: fieldMessage('invalid', key, language) });
    return text;
  };
  // textOf runs before errors.length is read. A missing _method is therefore reported once, as
  // required, and not again as invalid.
  if (textOf('_method', true).toLowerCase() !== 'put' && errors.length === 0)
    errors.push({ code: '_method', message: fieldMessage('invalid', '_method', language) });
  const fName = textOf('f_name', true).trim();
  const lName = textOf('l_name', true).trim();
  const address = textOf('address', false).trim();
  // Not trimmed, unlike the names: spaces are part of a password.
  const password = textOf('password', false);
  const confirmation = textOf('confirm_password', false);
  // Both fields empty means no change. One filled field is enough to start the checks: a
  // confirmation alone gives "too short", since the password then has length 0.
  if (password !== '' || confirmation !== '') {
    if (password.length < minPasswordLength)
      errors.push({ code: 'password', message: message('passwordTooShort', language) });
    else if (password !== confirmation)
      errors.push({ code: 'confirm_password', message: message('passwordMismatch', language) });
  }
  const image = form.get('image');
  let photo: Buffer | null = null;
  if (image !== null) {
    // A text part under this name leaves photo null and so fails as not a picture.
    photo = typeof image === 'string' ? null : Buffer.from(await image.arrayBuffer());
    if (!photo || !pictureType(photo))
      errors.push({ code: 'image', message: message('notAPicture', language) });
    else if (photo.length > maxPhotoBytes)
      errors.push({ code: 'image', message: message('pictureTooLarge', language) });
  }
  // The caller tells the two results apart with Array.isArray, so the values must stay a plain
  // object.
  if (errors.length > 0) return errors;
  return { fName, lName, address, password: password === '' ? null : password, photo };
}

/** "update-info": names, address, a new password and a photo, sent as a multipart form. */
export function registerUpdateInfoRoute(app: FastifyInstance, db: Db): void {
  // The statements are prepared once, at registration, so the tables must exist by then.
  const currentImage = db.prepare('SELECT image FROM delivery_men WHERE id = ?').pluck();
  const setFields = db.prepare(
    'UPDATE delivery_men SET f_name = ?, l_name = ?, address = ?, updated_at = ? WHERE id = ?',
  );
  const setPassword = db.prepare('UPDATE delivery_men SET password_hash = ? WHERE id = ?');
  const setImage = db.prepare('UPDATE delivery_men SET image = ? WHERE id = ?');
  const savePicture = db.prepare(
    "INSERT INTO images (kind, file_name, content_type, data) VALUES ('delivery-man', ?, ?, ?)",
  );
  const dropUploaded = db.prepare("DELETE FROM images WHERE kind = 'delivery-man' AND file_name = ?");

  // Fastify keeps a parser added inside a registered scope to that scope, so other routes do not
  // start accepting multipart bodies.
  void app.register(async (scope) => {
    scope.addContentTypeParser(
      'multipart/form-data',
      { parseAs: 'buffer', bodyLimit: maxFormBytes },
      (_request, body, done) => done(null, body),
    );

    scope.post(`${deliveryManPrefix}update-info`, async (request, reply) => {
      const language = languageOf(request);
      const contentType = request.headers['content-type'] ?? '';
      let form: FormData;
      try {
        // The thrown error only leads into the catch below, so a wrong content type gets the same
        // 400 as a form that cannot be parsed.
        if (!contentType.startsWith('multipart/form-data') || !Buffer.isBuffer(request.body))
          throw new Error();
        // The original content type is passed along because it carries the boundary that separates
        // the parts.
        form = await new Response(new Uint8Array(request.body), {
          headers: { 'content-type': contentType },
        }).formData();
      } catch {
        return sendErrors(reply, 400, [{ code: 'form', message: message('formUnreadable', language) }]);
      }
      const update = await readForm(form, language);
      if (Array.isArray(update)) return sendErrors(reply, 403, update);

      const id = request.deliveryManId;
      // Names, password, ended sessions and photo are stored together or not at all. The callback
      // has to be synchronous, which is why the form is read and checked beforehand.
      db.transaction(() => {
        setFields.run(update.fName, update.lName, update.address, serverTime(new Date()), id);
        if (update.password !== null) {
          setPassword.run(hashPassword(update.password), id);
          // His other sessions end, as after a reset; this one stays, since the app goes on with its
          // token (the profile reload right after the answer).
          endSessions(db, id, bearerTokenOf(request) ?? '');
        }
        if (update.photo) {
          // readForm has already refused unknown types; this check narrows the type for the
          // compiler.
          const type = pictureType(update.photo);
          if (!type) return;
          // A new name each time, so no cache anywhere shows the old photo under it.
          const fileName = `dm-${id}-${randomBytes(8).toString('hex')}.${type.extension}`;
          // The old name must be read before setImage overwrites it. Only names with this man's
          // own prefix are deleted, so other pictures stay. The closing dash keeps man 1 from
          // matching "dm-12-".
          const previous = currentImage.get(id);
          if (typeof previous === 'string' && previous.startsWith(`dm-${id}-`)) dropUploaded.run(previous);
          savePicture.run(fileName, type.contentType, update.photo);
          setImage.run(fileName, id);
        }
      })();
      return sendMessage(reply, 200, message('profileUpdated', language));
    });
  });
}
