import { lazy, Suspense, type ReactElement } from 'react';
import { assetUrl } from '#/core/constants/assetUrl';
import { su } from '#/core/theme/scaling';
import { textStyle } from '#/core/theme/textStyle';

const animation = assetUrl('assets/pageNotFoundError.json');

// The animation player is large and only an error needs it, so it is not
// part of the code loaded at start. The light player has no expression
// engine, which runs an animation's expressions through eval; the error
// animation has none.
const LottieLight = lazy(async () => ({ default: (await import('lottie-react')).LottieLight }));

function ErrorPlaceholder({ text }: { text: string }) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        width: '100%',
        height: '100%',
      }}
    >
      <Suspense fallback={<div style={{ width: su(213), aspectRatio: '1', flex: 'none' }} />}>
        <LottieLight
          src={animation}
          loop
          autoplay
          aria-hidden
          style={{ width: su(213), aspectRatio: '1', flex: 'none' }}
        />
      </Suspense>
      <p role="alert" style={{ ...textStyle('headlineMedium'), margin: 0 }}>
        {text}
      </p>
    </div>
  );
}

/** The shared error view: the error animation, 213 scaled units wide, and the text under it. */
export function errorWidget(text: string): ReactElement {
  return <ErrorPlaceholder text={text} />;
}
