/*
 * Lays out a titled, scrollable text from an array of sections, so that callers supply only words
 * and outer spacing. Sections appear in array order and are keyed by position, which lets headings
 * repeat.
 */
import { IonContent } from '@ionic/react';
import type { CSSProperties } from 'react';
import { ThemeVar } from '../../theme/ThemeVar';
import { AppBarScreens } from '../../utils/components/AppBarScreens';
import { h, w } from '../../theme/SizeConfig';

export interface PolicySection {
  heading: string;
  /**
   * Line breaks in the text are kept by pre-line, while runs of spaces collapse; very long words
   * may break anywhere rather than overflow the page.
   */
  paragraph: string;
}

export interface PolicyPageProps {
  title: string;
  /**
   * An empty array leaves just the title bar and the two paddings.
   */
  sections: PolicySection[];
  /** Space above the first heading and below the last paragraph, in pixels. */
  top: number;
  /**
   * The first section has no margin of its own and later ones add h(2) above, so top and bottom
   * alone set the outer gaps.
   */
  bottom: number;
}

/** A built-in text of headings and paragraphs under the app bar. */
export function PolicyPage({ title, sections, top, bottom }: PolicyPageProps) {
  return (
    <>
      <AppBarScreens title={title} />
      <IonContent style={{ '--background': ThemeVar.appBarBackground } as CSSProperties}>
        <article
          data-testid="policy-text"
          style={{ margin: `0 ${w(4)}px`, paddingTop: top, paddingBottom: bottom, textAlign: 'left' }}
        >
          {sections.map((section, i) => (
            <section key={i} style={{ marginTop: i === 0 ? 0 : h(2) }}>
              <h2 style={{ margin: 0, fontSize: 16, fontWeight: 500, color: ThemeVar.cardHeading }}>
                {section.heading}
              </h2>
              <p
                style={{
                  margin: `${h(1)}px 0 0`,
                  color: ThemeVar.text,
                  textAlign: 'justify',
                  whiteSpace: 'pre-line',
                  overflowWrap: 'anywhere',
                }}
              >
                {section.paragraph}
              </p>
            </section>
          ))}
        </article>
      </IonContent>
    </>
  );
}
