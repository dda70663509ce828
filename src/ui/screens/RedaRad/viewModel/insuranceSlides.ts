/*
 * Holds the fixed content of the insurance screen as plain data, which RedaRad turns into carousel
 * pages and progress dots.
 */
import type { FontAwesome5Name } from '@/ui/components/kit';

export interface InsuranceSlide {
  /** The drawing of the light mode. */
  svg: FontAwesome5Name;
  /** The drawing of the dark mode. */
  svgDark: FontAwesome5Name;
  /**
   * Also the React key of the slide, so no two slides may share a title.
   */
  title: string;
  description: string;
}

/**
 * The order here is the order of the pages. Adding a slide also adds a dot, since the progress
 * gets this same list; the last of four slides has dot 3.
 */
export const insuranceSlides: readonly InsuranceSlide[] = [
  {
    svg: 'shield-alt',
    svgDark: 'shield-alt',
    title: 'Cobertura gratuita de seguro para você!',
    description:
      'Sua proteção vem em primeiro lugar. Os entregadores Zuvo contam com seguro de vida e seguro de acidentes pessoais.',
  },
  {
    svg: 'motorcycle',
    svgDark: 'motorcycle',
    title: 'Quais as condições que posso acionar?',
    description: 'Sua conta precisa estar ativa e você precisa estar realizando entregas no momento do ocorrido.',
  },
  {
    svg: 'file-signature',
    svgDark: 'file-signature',
    title: 'Como faço a solicitação do meu seguro?',
    description:
      'Com a parceria Zuvo + Iza, basta clicar no botão abaixo e seguir as etapas no site. Tudo digital e gratuito.',
  },
  {
    svg: 'question-circle',
    svgDark: 'question-circle',
    title: 'Possui alguma dúvida?',
    description: 'Fale com o nosso chat de suporte, ou clique no botão abaixo para saber mais informações.',
  },
];
