import { ModelBase } from './ModelBase';

/** The container of a save record: starts with "isNewUser" = 1. */
export class LocalData extends ModelBase {
  protected override init(): void {
    this.set('isNewUser', 1);
  }
}
