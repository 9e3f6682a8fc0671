import type { CurrentUid, ICommentRepository, IQuestionRepository } from './questionRepositories';

export const NOT_SIGNED_IN = 'User is not signed in';

function signedInUid(currentUid: CurrentUid): string {
  const uid = currentUid();
  if (uid === undefined) throw new Error(NOT_SIGNED_IN);
  return uid;
}

export class CreateQuestionUseCase {
  constructor(
    private readonly questions: IQuestionRepository,
    private readonly currentUid: CurrentUid,
  ) {}

  execute(content: string, isUnknown: boolean): Promise<void> {
    return this.questions.create(signedInUid(this.currentUid), content, isUnknown);
  }
}

/** Posts a comment on a question or a reply to a comment; the parent's count moves with it on the server. */
export class CreateCommentUseCase {
  constructor(
    private readonly comments: ICommentRepository,
    private readonly currentUid: CurrentUid,
  ) {}

  execute(content: string, parentId: string): Promise<void> {
    return this.comments.add(signedInUid(this.currentUid), parentId, content);
  }
}

export class DeleteQuestionUseCase {
  constructor(
    private readonly questions: IQuestionRepository,
    private readonly currentUid: CurrentUid,
  ) {}

  async execute(postId: string): Promise<void> {
    signedInUid(this.currentUid);
    await this.questions.delete(postId);
  }
}

/** Deletes a comment or reply; the server lowers its parent's count with it. */
export class DeleteCommentUseCase {
  constructor(
    private readonly comments: ICommentRepository,
    private readonly currentUid: CurrentUid,
  ) {}

  async execute(postId: string): Promise<void> {
    signedInUid(this.currentUid);
    await this.comments.delete(postId);
  }
}
