import { memo, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';

import { browserKeeps, serverAnswers, watchFrame, type FrameController } from './web_frame';
import type { SiteWebViewProps } from './web_view';
import { texts } from '../settings/brand';

// The screen is handed the frame's controller, which has no load.
type FrameViewProps = Omit<SiteWebViewProps, 'onCreated'> & { onCreated(controller: FrameController): void };

// A browser has no process the app could lose, so onProcessGone is never called here.
export const SiteWebView = memo(function SiteWebView(props: FrameViewProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  // Taken once: the frame, its address and its listeners live as long as the screen.
  const [initial] = useState(props);

  // Before the first paint, so the start is reported with the first frame.
  useLayoutEffect(() => {
    const { controller, stop } = watchFrame(
      frameRef.current!,
      initial.startAddress,
      location.origin,
      initial,
      // Committed at once, so the loading screen is gone in the first frame after the load.
      (report) => flushSync(report),
      serverAnswers,
      browserKeeps,
    );
    initial.onCreated(controller);
    return stop;
  }, [initial]);

  return <iframe ref={frameRef} src={initial.startAddress} title={texts.frameTitle} style={frameStyle} />;
});

const frameStyle = { flex: 1, width: '100%', height: '100%', border: 0, display: 'block' };
