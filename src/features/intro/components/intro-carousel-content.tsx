/*
 * Builds the carousel's content as nested arrays: the outer one holds the pages in display order,
 * the inner ones the elements of a page. The first two pages end in a text, while the third ends
 * in the button.
 */
import type { ReactNode } from 'react';
import { IntroButton } from './intro-button';
import { IntroImage } from './intro-image';
import { IntroLogo } from './intro-logo';
import { IntroText } from './intro-text';

/** The three pages of the introduction, three items each; the last page's button runs `onPressed`. */
export const IntroCarouselContent = {
  // The keys repeat from page to page, so they are unique only inside one inner array; flattening
  // the pages into a single list would give React duplicate keys. The callback is bound into the
  // button anew on each call.
  buildList(onPressed: () => void): ReactNode[][] {
    return [
      [
        <IntroLogo key="logo" />,
        <IntroImage key="image" path="assets/images/start/1.webp" />,
        <IntroText
          key="text"
          text="Seja bem-vindo(a) ao APP Zel Veru, aqui você encontra todos os nossos serviços de saúde na palma da sua mão ;)"
        />,
      ],
      [
        <IntroLogo key="logo" />,
        <IntroImage key="image" path="assets/images/start/2.webp" />,
        <IntroText
          key="text"
          text="Por aqui você acessa sua carteira virtual, seu guia médico, seu extrato e consegue autorizações para procedimentos."
        />,
      ],
      [
        <IntroLogo key="logo" />,
        <IntroImage key="image" path="assets/images/start/3.webp" />,
        <IntroButton key="button" onPressed={onPressed} />,
      ],
    ];
  },
};
