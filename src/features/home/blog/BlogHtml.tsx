import React from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHTML, {
  useContentWidth,
  type CustomRendererProps,
  type MixedStyleRecord,
  type RenderersProps,
  type TBlock,
} from 'react-native-render-html';

import { HelperFunction } from '@/components/HelperFunction';
import { log } from '@/lib/log';

import { BlogPicture } from './BlogPicture';
import { IGNORED_BODY_TAGS, isLoadablePicture, isOpenableLink } from './htmlSafety';

const tagsStyles: MixedStyleRecord = { p: { fontSize: 15.75 } };

function PictureRenderer({ tnode }: CustomRendererProps<TBlock>) {
  const width = useContentWidth();
  const src = tnode.attributes.src;
  if (!isLoadablePicture(src)) return null;
  return <BlogPicture src={src.trim()} maxWidth={width} />;
}

const renderers = { img: PictureRenderer };

const renderersProps: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      if (!isOpenableLink(href)) {
        log.info('Link not opened', href.slice(0, 20));
        return;
      }
      HelperFunction.launchUrl(href.trim()).catch((e: unknown) =>
        log.error(e instanceof Error ? e.message : String(e)),
      );
    },
  },
};

/** A blog body: its text and pictures, nothing that runs or loads anything else. */
export function BlogHtml({ html, horizontalPadding }: { html: string; horizontalPadding: number }) {
  const { width } = useWindowDimensions();
  return (
    <RenderHTML
      source={{ html }}
      contentWidth={width - horizontalPadding * 2}
      tagsStyles={tagsStyles}
      renderers={renderers}
      renderersProps={renderersProps}
      ignoredDomTags={IGNORED_BODY_TAGS}
    />
  );
}
