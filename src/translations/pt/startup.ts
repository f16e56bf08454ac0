/*
 * Supplies the Portuguese texts for signing in and out and for the errors that turn a user away,
 * part of the browser's first tables.
 */
import type { StartupTexts } from '../en/startup';
import type { TextTable } from '../types';

/**
 * The b tags in login.terms belong to the text, so the type check would not notice a missing one.
 */
const startup: TextTable<StartupTexts> = {
  error: 'Algo deu errado.',
  login: {
    title: 'Entrar com usuário',
    email: 'E-mail',
    button: 'Entrar',
    terms:
      'Protegido pelo reCAPTCHA e aplica-se à <b>Política de Privacidade</b> e aos <b>Termos de Serviço do Google.</b>',
    noConnection: 'Não é possível entrar sem conexão. Verifique sua conexão e tente novamente.',
  },
  logout: 'Você saiu com sucesso.',
  sesionExpired: 'A sessão expirou.',
  userNotRole: 'O usuário não possui a função atribuída.',
  userNotAuthorized: 'Usuário não autorizado.',
  userNeedsConnection:
    'Não foi possível verificar o seu usuário: o banco de dados não respondeu. Verifique a sua conexão e abra o aplicativo novamente.',
};

export default startup;
