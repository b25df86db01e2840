import type { ApiClient, JsonMap } from './ApiClient';
import { readList, readObject } from './readResponse';
import { RestService } from './RestService';

/** A record the backend stores under one resource name. */
export interface StoredRecord {
  readonly id: string | null;
  toJson(): JsonMap;
}

/**
 * Reads, adds and edits the records of one resource ("/add/" + resource, "/edit/" + resource).
 * Edits post the whole record; every operation is logged under the service's own name.
 */
export abstract class RecordService<T extends StoredRecord> extends RestService {
  constructor(
    name: string,
    api: ApiClient,
    protected readonly resource: string,
    private readonly read: (json: JsonMap) => T,
  ) {
    super(name, api);
  }

  /** The records under `path` (each service's class comment names its paths). */
  async get(path: string): Promise<T[]> {
    this.log('get');
    return readList(await this.api.get(path), this.read);
  }

  /**
   * Stores a new record and answers the stored one. It must carry its new id (the parent's order
   * list needs it): an answer without one is unreadable, so the add fails like any bad answer.
   */
  async add(record: T): Promise<T> {
    this.log('add');
    return readObject(await this.api.post(`/add/${this.resource}`, record.toJson()), (json) => {
      const stored = this.read(json);
      if (stored.id === null) throw new Error('the stored record has no id');
      return stored;
    });
  }

  async edit(record: T): Promise<void> {
    this.log('edit');
    await this.api.post(`/edit/${this.resource}`, record.toJson());
  }
}

/** A `RecordService` whose records can also be removed ("/remove/" + resource, whole record sent). */
export abstract class RemovableRecordService<T extends StoredRecord> extends RecordService<T> {
  async remove(record: T): Promise<void> {
    this.log('remove');
    await this.api.post(`/remove/${this.resource}`, record.toJson());
  }
}
