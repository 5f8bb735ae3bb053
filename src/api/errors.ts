/** The error of the two status-checking loaders on any status but 200. */
export class LoadError extends Error {
  constructor(readonly status: number) {
    super('Failed to load data!');
    this.name = 'LoadError';
  }
}

/** A request that cannot be built from the values given (a required value absent, a bad field). */
export { RequestValueError } from '#/models/common/formFields';
