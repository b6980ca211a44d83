import { isRecord } from '@foundation/utils/is-record';
import { BlockResponse } from '../../domain/entities/block-response';

/** A block or unblock answer as the server sends it, at the top level of the body. */
export class BlockResponseModel {
  constructor(
    readonly message: string,
    readonly isBlocked: boolean,
  ) {}

  /** Both keys are required: an answer without them is not taken as done. */
  static fromJson(json: unknown): BlockResponseModel {
    if (!isRecord(json)) throw new TypeError('A block answer must be an object');
    const { message, isBlocked } = json;
    if (typeof message !== 'string') throw new TypeError('A block answer needs a message');
    if (typeof isBlocked !== 'boolean') throw new TypeError('A block answer needs isBlocked');
    return new BlockResponseModel(message, isBlocked);
  }

  toJson(): { message: string; isBlocked: boolean } {
    return { message: this.message, isBlocked: this.isBlocked };
  }

  toEntity(): BlockResponse {
    return new BlockResponse(this.message, this.isBlocked);
  }
}
