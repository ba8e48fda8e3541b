/*
 * Reads the emergency contacts from the server's answer, one record per contact, and writes them
 * back.
 */
import { int, text } from '../json_reader';
import { field, nestedList, recordOf } from '../json_record';

/** One emergency contact that the administration keeps for delivery men. */
export class ContactList extends recordOf({
  id: field('id', int),
  userId: field('user_id', int),
  name: field('name', text),
  phone: field('phone', text),
  status: field('status', int),
  createdAt: field('created_at', text),
  updatedAt: field('updated_at', text),
}) {}

/**
 * It has no paging fields, so the contacts come as one list with no offset to continue from.
 */
export class EmergencyContactModel extends recordOf({
  contactList: nestedList('contact_list', ContactList),
}) {}
