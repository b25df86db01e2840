import { logServiceCall } from '../log';
import type { ApiClient } from './ApiClient';

/** A stateless service for one backend resource. It logs every operation under its own name. */
export abstract class RestService {
  constructor(
    readonly name: string,
    protected readonly api: ApiClient,
  ) {}

  protected log(operation: string): void {
    logServiceCall(operation, this.name);
  }
}
