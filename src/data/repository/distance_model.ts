import { ifPresent, list, nulls, num, record, text, textList, type JsonObject } from '../model/json_reader';

export class Distance {
  constructor(
    readonly text?: string,
    /** Metres for a distance, seconds for a duration. */
    readonly value?: number,
  ) {}

  static fromJson(json: JsonObject): Distance {
    return new Distance(text(json, 'text'), num(json, 'value'));
  }

  toJson(): JsonObject {
    return nulls({ text: this.text, value: this.value });
  }
}

export class Elements {
  constructor(
    readonly distance?: Distance,
    readonly duration?: Distance,
    readonly status?: string,
  ) {}

  static fromJson(json: JsonObject): Elements {
    return new Elements(
      record(json, 'distance', Distance.fromJson),
      record(json, 'duration', Distance.fromJson),
      text(json, 'status'),
    );
  }

  toJson(): JsonObject {
    return nulls({
      ...ifPresent('distance', this.distance?.toJson()),
      ...ifPresent('duration', this.duration?.toJson()),
      status: this.status,
    });
  }
}

export class Rows {
  constructor(readonly elements?: Elements[]) {}

  static fromJson(json: JsonObject): Rows {
    return new Rows(list(json, 'elements', Elements.fromJson));
  }

  toJson(): JsonObject {
    return nulls({ ...ifPresent('elements', this.elements?.map((e) => e.toJson())) });
  }
}

/** The platform's road distance between two points, as its map provider words it. */
export class DistanceModel {
  constructor(
    readonly destinationAddresses?: string[],
    readonly originAddresses?: string[],
    readonly rows?: Rows[],
    readonly status?: string,
  ) {}

  static fromJson(json: JsonObject): DistanceModel {
    return new DistanceModel(
      textList(json, 'destination_addresses'),
      textList(json, 'origin_addresses'),
      list(json, 'rows', Rows.fromJson),
      text(json, 'status'),
    );
  }

  toJson(): JsonObject {
    return nulls({
      destination_addresses: this.destinationAddresses,
      origin_addresses: this.originAddresses,
      ...ifPresent('rows', this.rows?.map((r) => r.toJson())),
      status: this.status,
    });
  }
}
