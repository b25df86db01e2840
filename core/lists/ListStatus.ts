/** Where a list controller stands: loading, failed (with the error's text), empty or filled. */
export class ListStatus {
  private constructor(
    readonly kind: 'loading' | 'error' | 'empty' | 'success',
    /** The error's text form; only an error status has one. */
    readonly message: string | null = null,
    /** What went wrong, so the screen can choose the owner's words; only on an error status. */
    readonly cause: unknown = null,
  ) {}

  static loading(): ListStatus {
    return new ListStatus('loading');
  }

  static error(message: string, cause: unknown = null): ListStatus {
    return new ListStatus('error', message, cause);
  }

  static empty(): ListStatus {
    return new ListStatus('empty');
  }

  static success(): ListStatus {
    return new ListStatus('success');
  }

  get isLoading(): boolean {
    return this.kind === 'loading';
  }

  get isError(): boolean {
    return this.kind === 'error';
  }

  get isEmpty(): boolean {
    return this.kind === 'empty';
  }

  get isSuccess(): boolean {
    return this.kind === 'success';
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ListStatus && other.kind === this.kind && other.message === this.message
    );
  }

  toString(): string {
    return this.message === null
      ? `ListStatus.${this.kind}`
      : `ListStatus.${this.kind}(${this.message})`;
  }
}
