/** The kinds of failure that have a fixed message of their own. */
export const exceptionTypes = [
  'requestCancelled',
  'requestTimeout',
  'noInternetConnection',
  'timeout',
  'internalServerError',
  'unknownError',
  'formatException',
] as const;

export type ExceptionType = (typeof exceptionTypes)[number];

// These texts exist in Turkish only and are shown unchanged in both languages.
const messages: Record<ExceptionType, string> = {
  requestCancelled: 'İstek iptal edildi!',
  requestTimeout: 'İstek zamanaşımına uğradı!',
  noInternetConnection:
    'İnternet bağlantısı bulunamadı. Uygulamayı kullanabilmeniz için internete ihtiyacınız vardır!',
  timeout: 'Zaman aşımı hatası. Lütfen daha sonra tekrar deneyiniz!',
  internalServerError: 'Sunucu hatası oluştu. Lütfen daha sonra tekrar deneyiniz!',
  unknownError: 'Bilinmeyen bir hata oluştu. Lütfen daha sonra tekrar deneyiniz!',
  formatException: 'formatException!',
};

export const ExceptionTypeExtension = {
  message(type: ExceptionType): string {
    return messages[type];
  },
};
