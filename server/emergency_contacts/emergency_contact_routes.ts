/*
 * Answers the emergency contact list with the rows whose status is 1, in id order, from a
 * statement prepared once at registration; no such rows give an empty list.
 */
import type { FastifyInstance } from 'fastify';
import { deliveryManPrefix } from '../auth/token_check';
import type { Db } from '../db/database';
import { sendJson } from '../http/json_reply';

export function registerEmergencyContactRoutes(app: FastifyInstance, db: Db): void {
  const activeContacts = db.prepare(
    `SELECT id, user_id, name, phone, status, created_at, updated_at
     FROM emergency_contacts WHERE status = 1 ORDER BY id`,
  );

  app.get(`${deliveryManPrefix}emergency-contact-list`, async (_request, reply) => {
    return sendJson(reply, 200, { contact_list: activeContacts.all() });
  });
}
