import { ifPresent, int, list, nulls, text, type JsonObject } from '../json_reader';

/** One emergency contact that the administration keeps for delivery men. */
export class ContactList {
  readonly id?: number;
  readonly userId?: number;
  readonly name?: string;
  readonly phone?: string;
  readonly status?: number;
  readonly createdAt?: string;
  readonly updatedAt?: string;

  constructor(fields: Partial<Omit<ContactList, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ContactList {
    return new ContactList({
      id: int(json, 'id'),
      userId: int(json, 'user_id'),
      name: text(json, 'name'),
      phone: text(json, 'phone'),
      status: int(json, 'status'),
      createdAt: text(json, 'created_at'),
      updatedAt: text(json, 'updated_at'),
    });
  }

  toJson(): JsonObject {
    return nulls({
      id: this.id,
      user_id: this.userId,
      name: this.name,
      phone: this.phone,
      status: this.status,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    });
  }
}

export class EmergencyContactModel {
  readonly contactList?: ContactList[];

  constructor(fields: Partial<Omit<EmergencyContactModel, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): EmergencyContactModel {
    return new EmergencyContactModel({ contactList: list(json, 'contact_list', ContactList.fromJson) });
  }

  toJson(): JsonObject {
    return ifPresent(
      'contact_list',
      this.contactList?.map((contact) => contact.toJson()),
    );
  }
}
