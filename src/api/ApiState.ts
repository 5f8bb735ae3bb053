/** The state of a provider's running request. */
export class ApiState {
  static readonly loading = new ApiState('loading');
  static readonly idel = new ApiState('idel');

  private constructor(readonly name: 'loading' | 'idel') {}

  toString(): string {
    return `ApiState.${this.name}`;
  }
}
