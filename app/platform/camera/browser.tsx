/// <reference lib="dom" />
// The browser build's front camera: the page's own camera stream where the browser has one.
import React, {useEffect, useImperativeHandle, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import type {CameraFacility, FrontCameraHandle, FrontCameraProps} from './types';

/**
 * Ends each track, which releases the camera; merely dropping the stream could leave it on.
 */
function stop(stream: MediaStream): void {
  stream.getTracks().forEach(track => track.stop());
}

/**
 * Opens the front camera once on mount and plays it in a video element, while takePicture on the
 * ref copies the current frame through a canvas. The state leaves 'starting' once, for 'live' or
 * 'denied'.
 */
export function BrowserFrontCamera({style, denied, ref}: FrontCameraProps): React.JSX.Element {
  const video = useRef<HTMLVideoElement>(null);
  const [state, setState] = useState<'starting' | 'live' | 'denied'>('starting');

  useEffect(() => {
    let live = true;
    let stream: MediaStream | null = null;
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    // Browsers leave mediaDevices out on insecure pages; that counts as a refusal.
    if (typeof media?.getUserMedia !== 'function') {
      setState('denied');
      return undefined;
    }
    media.getUserMedia({video: {facingMode: 'user'}, audio: false}).then(
      got => {
        // The permission answer can come after unmount, when the cleanup has already run and found
        // no stream, so this one is stopped here.
        if (!live) {
          stop(got);
          return;
        }
        stream = got;
        // The video element is already mounted while 'starting'; only 'denied' leaves it out.
        if (video.current) {
          video.current.srcObject = got;
          // play() rejects when it is interrupted, for example by unmounting; that must not
          // surface as an unhandled rejection.
          video.current.play().catch(() => undefined);
        }
        setState('live');
      },
      () => live && setState('denied'),
    );
    return () => {
      live = false;
      if (stream) {
        stop(stream);
      }
    };
  }, []);

  useImperativeHandle(
    ref,
    (): FrontCameraHandle => ({
      takePicture({quality, mirror}) {
        const element = video.current;
        // videoWidth stays 0 until the stream's first metadata arrives, and a canvas of that width
        // would hold no picture.
        if (!element || element.videoWidth === 0) {
          return Promise.reject(new Error('The camera is not ready'));
        }
        const canvas = document.createElement('canvas');
        canvas.width = element.videoWidth;
        canvas.height = element.videoHeight;
        const context = canvas.getContext('2d');
        if (!context) {
          return Promise.reject(new Error('No drawing surface'));
        }
        // Must come before drawImage. It maps x to width - x, so in a 640 wide frame x 0 lands at
        // 640. The CSS flip of the preview does not reach the canvas.
        if (mirror) {
          context.translate(canvas.width, 0);
          context.scale(-1, 1);
        }
        context.drawImage(element, 0, 0, canvas.width, canvas.height);
        // toBlob reports failure as null, not by throwing. The uri is an object URL, valid no
        // longer than this page, so the blob goes along as file.
        return new Promise((resolve, reject) =>
          canvas.toBlob(
            blob =>
              blob
                ? resolve({uri: URL.createObjectURL(blob), file: blob})
                : reject(new Error('The picture could not be taken')),
            'image/jpeg',
            quality,
          ),
        );
      },
    }),
    [],
  );

  if (state === 'denied') {
    return <View style={[styles.fill, styles.centred, style]}>{denied}</View>;
  }
  return (
    <View style={[styles.fill, style]}>
      <video ref={video} muted playsInline style={VIDEO_STYLE} />
    </View>
  );
}

// The preview is mirrored, as a selfie camera shows it.
const VIDEO_STYLE: React.CSSProperties = {
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  transform: 'scaleX(-1)',
};

const styles = StyleSheet.create({
  fill: {flex: 1, backgroundColor: '#000000'},
  centred: {alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF'},
});

export const browserCamera: CameraFacility = {
  FrontCamera: BrowserFrontCamera,
  // The browser asks by itself when the page first opens the camera.
  requestPermission: () => Promise.resolve(true),
};
