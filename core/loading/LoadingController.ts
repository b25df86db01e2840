import { makeAutoObservable } from 'mobx';

/** The one busy flag; while it is set the loading overlay covers the wrapped pages. */
export class LoadingController {
  isLoading = false;
  /** Why the owner waits, shown under the progress indicator when the owner tried to leave. */
  reason: string | null = null;

  constructor() {
    makeAutoObservable(this);
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
    if (!value) this.reason = null;
  }

  /** Says why the page waits, while it is busy. */
  explain(reason: string): void {
    if (this.isLoading) this.reason = reason;
  }
}
