/*
 * Supplies the Portuguese texts for the administration panel's greeting, product selector and
 * module titles, registered as pt.superdmin in the browser's start tables.
 */
import type { SuperdminTexts } from '../en/superdmin';
import type { TextTable } from '../types';

/**
 * These values hold no placeholders, so rewording them affects no interpolation.
 */
const superdmin: TextTable<SuperdminTexts> = {
  title: 'Olá',
  welcome: 'Bem-vindo ao painel de administração.',
  productSelectorLabel: 'Seleção de produto',
  productSelectorPlaceHolder: 'Selecione um produto',
  navigateToAppButtonLabel: 'Entrar',
  termsAndConditions:
    'Protegido por reCAPTCHA e sujeito às Políticas de Privacidade e aos Termos de Serviço do Google.',
  delaytitle: 'Conexões',
  recoverytitle: 'Recovery',
  delayview: 'Visão das conexões',
  segregatortitle: 'Segregador de Conexões',
};

export default superdmin;
