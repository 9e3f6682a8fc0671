/*
 * Builds the introduction's pages as ready elements, in the order they are shown. Each step
 * component looks up its own texts and hands picture, gap and title to the shared `StepPage`,
 * which does the layout. The framed pictures grow with the free height, while the first and last
 * pages use pictures of a fixed height.
 */
import { FrameImage } from '@common/presentation/components/frameImage';
import { palette } from '@common/presentation/theme/palette';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import type { CSSProperties, ReactNode } from 'react';

/**
 * `border-box` keeps the padding inside the full height; without it each page would stand 48 px
 * taller than its container.
 */
const pageStyle: CSSProperties = {
  boxSizing: 'border-box',
  height: '100%',
  padding: '24px 32px',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
  alignItems: 'center',
  textAlign: 'center',
  color: palette.text,
};
const titleStyle: CSSProperties = { margin: 0, fontSize: 28, fontWeight: 700 };

function StepPage({
  picture,
  gap,
  title,
  text,
}: {
  picture: ReactNode;
  /**
   * Pixels between picture and title, drawn as an element that does not shrink when the column
   * runs short.
   */
  gap: number;
  title: string;
  text?: ReactNode;
}) {
  return (
    <div style={pageStyle}>
      {picture}
      <div style={{ height: gap, flex: 'none' }} />
      <h2 style={titleStyle}>{title}</h2>
      {text}
    </div>
  );
}

/** A step picture in the phone frame, as high as the free height allows. */
function FramedPicture({ src }: { src: string }) {
  // `minHeight: 0` lets this flex item shrink below its content, so a tall picture cannot push the
  // title out. The frame's width follows from its height: 390 px high gives 180 px wide, capped at
  // the page's width.
  return (
    <div style={{ flex: 1, minHeight: 0, width: '100%', display: 'flex', justifyContent: 'center' }}>
      <div style={{ height: '100%', aspectRatio: '9 / 19.5', maxWidth: '100%' }}>
        <FrameImage
          image={
            <img
              src={src}
              alt=""
              style={{ width: '100%', height: '100%', objectFit: 'contain', background: palette.background }}
            />
          }
        />
      </div>
    </div>
  );
}

/** The five pages of the introduction; pages 2 to 4 show the pictures of the language's folder. */
export function onboardingStepViews(pictureFolder: 'ja' | 'en'): ReactNode[] {
  return [
    <WelcomeStep key="0" />,
    <PictureStep key="1" step={1} folder={pictureFolder} />,
    <PictureStep key="2" step={2} folder={pictureFolder} />,
    <PictureStep key="3" step={3} folder={pictureFolder} />,
    <PersistenceStep key="4" />,
  ];
}

function WelcomeStep() {
  const loc = useAppLocalizations();
  return (
    <StepPage
      picture={
        <img src="/assets/images/app_icon/app_icon.png" alt="" style={{ height: 160, borderRadius: 36 }} />
      }
      gap={36}
      title={loc.onboarding_message_step_0_title}
      text={
        <p style={{ margin: '16px 0 0', fontSize: 16, lineHeight: 1.5 }}>
          {loc.onboarding_message_step_0_desc}
        </p>
      }
    />
  );
}

function PictureStep({ step, folder }: { step: 1 | 2 | 3; folder: 'ja' | 'en' }) {
  const loc = useAppLocalizations();
  // Steps count from 1 and the list from 0, so step 3 reads index 2. A further step needs a wider
  // `step` type as well as a title here.
  const title = [loc.onboarding_message_step_1, loc.onboarding_message_step_2, loc.onboarding_message_step_3][
    step - 1
  ];
  return (
    <StepPage
      picture={<FramedPicture src={`/assets/images/onboarding/${folder}/step${step}.png`} />}
      gap={24}
      title={title}
    />
  );
}

function PersistenceStep() {
  const loc = useAppLocalizations();
  // `pre-line` keeps the line breaks of the localized text, which would otherwise collapse into
  // spaces.
  return (
    <StepPage
      picture={<img src="/assets/images/landing_page/features.svg" alt="" style={{ height: 160 }} />}
      gap={36}
      title={loc.onboarding_message_step_4}
      text={
        <p style={{ margin: '16px 0 0', fontSize: 14, lineHeight: 1.5, whiteSpace: 'pre-line' }}>
          {loc.onboarding_message_step_4_desc}
        </p>
      }
    />
  );
}
