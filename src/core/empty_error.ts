/** A failed load that the paged list has already shown; the app-wide handler ignores it. */
export class EmptyError extends Error {
  constructor() {
    super('EmptyError');
    this.name = 'EmptyError';
  }
}
