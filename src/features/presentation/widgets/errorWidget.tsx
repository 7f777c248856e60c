import type { ReactElement } from 'react';
import { LottieSvg } from 'lottie-react';
import { assetUrl } from '../../../core/constants/assetUrl';
import { su } from '../../../core/theme/scaling';
import { textStyle } from '../../../core/theme/textStyle';

const animation = assetUrl('assets/pageNotFoundError.json');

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
      <LottieSvg
        src={animation}
        loop
        autoplay
        aria-hidden
        style={{ width: su(213), aspectRatio: '1', flex: 'none' }}
      />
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
