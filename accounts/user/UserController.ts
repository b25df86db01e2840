import type { UserService } from './UserService';

/** The signed-in owner's record. (Filled by the accounts work.) */
export class UserController {
  constructor(readonly service: UserService) {}

  async get(): Promise<void> {}
}
