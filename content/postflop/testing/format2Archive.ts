/**
 * An archive of format 2 as its writer stored it (weights and matchups against the row before):
 * tree "tree-a", flop Ks7h2d, two nodes of a line, "r-0" (AhKh 1, QsQd 0.5) and "r-0-c" (AhKh
 * 0.4, QsQd 0.125).
 */
export const FORMAT_2_ARCHIVE: Uint8Array = new Uint8Array(
  Buffer.from(
    'UVZGQQJpAAAAeyJ0cmVlVmVyc2lvbiI6InRyZWUtYSIsImZsb3AiOiJLczdoMmQiLCJpdGVyYXRpb25zIjo4LCJleHBsb2l0YWJpbGl0eSI6MC4yODQsInN0YXJ0aW5nUG90Ijo1NSwibm9kZXMiOjJ9CwEAAIiUp0wfPwEA5GpNd4M8/nN6k7krMStAkoQyriCJbVSntgpYqFrewpfP34SWjU3XJG9CwfR+zCYoid2sS8KTKNb2XpoDABhgT75MrutgIaWs3cUZyeSqZeXE9rLZapdU3VxHhfe7o/TqztqmrtYOiv8+8eij+AKKz86h2KT42FQcpPgCionPk0QQJym+oGmsbh6Wo5tSm1izO7Lr4LZxkAq34Aepws39Y59jcSkfsgCAQqVUyRQaHUShHDQAADIfDIbH5vovJ8PH3vnvo1NLYHkPX9Uf/EWrV7hwon6ax/159diQQgoiYg8DgCK3/PpToHdajvtbiPtLKnQAwPOBzHMp8yTcpHrnZP8bsquI4zQ=',
    'base64',
  ),
);
