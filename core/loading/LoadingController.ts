import { makeAutoObservable } from 'mobx';

/** The one busy flag; while it is set the loading overlay covers the wrapped pages. */
export class LoadingController {
  isLoading = false;

  constructor() {
    makeAutoObservable(this);
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }
}
