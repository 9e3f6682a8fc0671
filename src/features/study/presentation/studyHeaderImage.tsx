import type { Study } from '../domain/study';

/** An article's header picture, filling its box and cropped to it; a missing picture leaves the box empty. */
export function StudyHeaderImage({ study }: { study: Study }) {
  return (
    <img
      src={`/${study.image}`}
      alt=""
      onError={(e) => {
        e.currentTarget.style.visibility = 'hidden';
      }}
      style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
    />
  );
}
