import type { LanguageCode } from '../../../shared/contract/languages';

/** The share and print actions of the tools' reports, by interface language. */
export interface ReportShareTexts {
  share: string;
  shared: string;
  copied: string;
  failed: string;
  print: string;
}

/** The media input's and the reports' photo and recording texts, by interface language. */
export interface ReportMediaTexts {
  camera: string;
  storage: string;
  cloudSave: string;
  cloudHelp: string;
  aiHelp: string;
  printFailed: string;
  updateApp: string;
  permission: string;
  device: string;
  recordingFailed: string;
  format: string;
  tooLarge: string;
  unreadable: string;
}

export const reportShareTextsEn: ReportShareTexts = {
  share: 'Share report',
  shared: 'Shared',
  copied: 'Report copied',
  failed: 'Could not share the report. Please try again.',
  print: 'Print / save PDF',
};
export const reportShareTextsPl: ReportShareTexts = {
  share: 'Udostępnij raport',
  shared: 'Udostępniono',
  copied: 'Raport skopiowany',
  failed: 'Nie udało się udostępnić raportu. Spróbuj ponownie.',
  print: 'Drukuj / zapisz PDF',
};
export const reportShareTextsRo: ReportShareTexts = {
  share: 'Distribuie raportul',
  shared: 'Distribuit',
  copied: 'Raport copiat',
  failed: 'Raportul nu a putut fi distribuit. Încearcă din nou.',
  print: 'Tipărește / salvează PDF',
};
export const reportShareTextsUk: ReportShareTexts = {
  share: 'Поділитися звітом',
  shared: 'Надіслано',
  copied: 'Звіт скопійовано',
  failed: 'Не вдалося поділитися звітом. Спробуйте ще раз.',
  print: 'Друк / зберегти PDF',
};
export const reportShareTextsLt: ReportShareTexts = {
  share: 'Bendrinti ataskaitą',
  shared: 'Pasidalinta',
  copied: 'Ataskaita nukopijuota',
  failed: 'Nepavyko pasidalinti ataskaita. Bandykite dar kartą.',
  print: 'Spausdinti / išsaugoti PDF',
};
export const reportShareTextsBg: ReportShareTexts = {
  share: 'Сподели доклада',
  shared: 'Споделено',
  copied: 'Докладът е копиран',
  failed: 'Докладът не можа да бъде споделен. Опитай отново.',
  print: 'Печат / запази PDF',
};
export const reportShareTextsNo: ReportShareTexts = {
  share: 'Del rapporten',
  shared: 'Delt',
  copied: 'Rapporten er kopiert',
  failed: 'Kunne ikke dele rapporten. Prøv igjen.',
  print: 'Skriv ut / lagre PDF',
};
export const reportShareTextsSv: ReportShareTexts = {
  share: 'Dela rapporten',
  shared: 'Delad',
  copied: 'Rapporten har kopierats',
  failed: 'Det gick inte att dela rapporten. Försök igen.',
  print: 'Skriv ut / spara PDF',
};

export const REPORT_SHARE_TEXTS: Readonly<Record<LanguageCode, ReportShareTexts>> = {
  pl: reportShareTextsPl,
  en: reportShareTextsEn,
  ro: reportShareTextsRo,
  uk: reportShareTextsUk,
  lt: reportShareTextsLt,
  bg: reportShareTextsBg,
  no: reportShareTextsNo,
  sv: reportShareTextsSv,
};

export const reportMediaTextsEn: ReportMediaTexts = {
  camera: 'Take a photo and read text',
  storage:
    'The recording is temporary, in device memory. We send it to Gemini for transcription; we do not save the file in history or your account.',
  cloudSave: 'Save to account',
  cloudHelp:
    'New photos are saved on this device. Only “Save to account” uploads them with the description and report. Save the summary locally to keep photos in history. Existing attachments stay unchanged.',
  aiHelp:
    'Gemini creates the report from the description, location and photo count. This function does not analyze photo contents.',
  printFailed: 'Could not open printing. Please try again.',
  updateApp: 'This feature requires an Android app update. Install the latest APK.',
  permission: 'Microphone access is off. Allow it in Android settings and try again.',
  device: 'The microphone is unavailable or in use by another app.',
  recordingFailed: 'Recording failed. Please try again.',
  format: 'This file format is not supported.',
  tooLarge: 'This file is too large. A photo can be up to 20 MB before it is reduced for sending.',
  unreadable: 'Cannot read this file. Use a clear photo or recording up to 4 MB.',
};
export const reportMediaTextsPl: ReportMediaTexts = {
  camera: 'Zrób zdjęcie i odczytaj tekst',
  storage:
    'Nagranie jest tymczasowe, w pamięci urządzenia. Wysyłamy je do Gemini do transkrypcji; nie zapisujemy pliku w historii ani na koncie.',
  cloudSave: 'Zapisz na koncie',
  cloudHelp:
    'Nowe zdjęcia są zapisywane na tym urządzeniu. Dopiero „Zapisz na koncie” wysyła je razem z opisem i raportem. Zapisz podsumowanie lokalnie, aby zachować zdjęcia w historii. Istniejące załączniki pozostają bez zmian.',
  aiHelp:
    'Gemini tworzy raport na podstawie opisu, lokalizacji i liczby zdjęć. Ta funkcja nie analizuje zawartości zdjęć.',
  printFailed: 'Nie udało się otworzyć drukowania. Spróbuj ponownie.',
  updateApp: 'Ta funkcja wymaga aktualizacji aplikacji na Androida. Zainstaluj najnowszy plik APK.',
  permission: 'Dostęp do mikrofonu jest wyłączony. Zezwól na niego w ustawieniach Androida i spróbuj ponownie.',
  device: 'Mikrofon jest niedostępny lub używa go inna aplikacja.',
  recordingFailed: 'Nagrywanie nie powiodło się. Spróbuj ponownie.',
  format: 'Ten format pliku nie jest obsługiwany.',
  tooLarge: 'Ten plik jest za duży. Zdjęcie może mieć do 20 MB, zanim zostanie pomniejszone do wysłania.',
  unreadable: 'Nie można odczytać pliku. Użyj wyraźnego zdjęcia lub nagrania do 4 MB.',
};
export const reportMediaTextsRo: ReportMediaTexts = {
  camera: 'Fă o fotografie și citește textul',
  storage:
    'Înregistrarea este temporară, în memoria dispozitivului. O trimitem la Gemini pentru transcriere; nu salvăm fișierul în istoric sau în contul tău.',
  cloudSave: 'Salvează în cont',
  cloudHelp:
    'Fotografiile noi sunt salvate pe acest dispozitiv. Doar „Salvează în cont” le încarcă împreună cu descrierea și raportul. Salvează rezumatul local pentru a păstra fotografiile în istoric. Atașamentele existente rămân neschimbate.',
  aiHelp:
    'Gemini creează raportul din descriere, locație și numărul de fotografii. Această funcție nu analizează conținutul fotografiilor.',
  printFailed: 'Tipărirea nu a putut fi deschisă. Încearcă din nou.',
  updateApp: 'Această funcție necesită o actualizare a aplicației Android. Instalează cel mai nou APK.',
  permission: 'Accesul la microfon este oprit. Permite-l în setările Android și încearcă din nou.',
  device: 'Microfonul nu este disponibil sau este folosit de altă aplicație.',
  recordingFailed: 'Înregistrarea a eșuat. Încearcă din nou.',
  format: 'Acest format de fișier nu este acceptat.',
  tooLarge:
    'Fișierul este prea mare. O fotografie poate avea până la 20 MB înainte de a fi micșorată pentru trimitere.',
  unreadable: 'Fișierul nu poate fi citit. Folosește o fotografie clară sau o înregistrare de până la 4 MB.',
};
export const reportMediaTextsUk: ReportMediaTexts = {
  camera: 'Зробити фото і прочитати текст',
  storage:
    'Запис тимчасовий, у пам’яті пристрою. Ми надсилаємо його в Gemini для розшифрування; файл не зберігається ні в історії, ні у вашому обліковому записі.',
  cloudSave: 'Зберегти в обліковому записі',
  cloudHelp:
    'Нові фото зберігаються на цьому пристрої. Лише «Зберегти в обліковому записі» завантажує їх разом з описом і звітом. Збережіть підсумок локально, щоб фото залишилися в історії. Наявні вкладення не змінюються.',
  aiHelp: 'Gemini створює звіт за описом, місцем і кількістю фото. Ця функція не аналізує вміст фото.',
  printFailed: 'Не вдалося відкрити друк. Спробуйте ще раз.',
  updateApp: 'Ця функція потребує оновлення застосунку для Android. Встановіть найновіший APK.',
  permission: 'Доступ до мікрофона вимкнено. Дозвольте його в налаштуваннях Android і спробуйте ще раз.',
  device: 'Мікрофон недоступний або його використовує інший застосунок.',
  recordingFailed: 'Не вдалося записати. Спробуйте ще раз.',
  format: 'Цей формат файлу не підтримується.',
  tooLarge: 'Файл завеликий. Фото може мати до 20 МБ, перш ніж його буде зменшено для надсилання.',
  unreadable: 'Не вдається прочитати файл. Використайте чітке фото або запис до 4 МБ.',
};
export const reportMediaTextsLt: ReportMediaTexts = {
  camera: 'Fotografuoti ir perskaityti tekstą',
  storage:
    'Įrašas laikinas, saugomas įrenginio atmintyje. Siunčiame jį į Gemini transkribuoti; failo nesaugome nei istorijoje, nei jūsų paskyroje.',
  cloudSave: 'Išsaugoti paskyroje',
  cloudHelp:
    'Naujos nuotraukos saugomos šiame įrenginyje. Tik „Išsaugoti paskyroje“ įkelia jas kartu su aprašymu ir ataskaita. Išsaugokite santrauką vietoje, kad nuotraukos liktų istorijoje. Esami priedai nesikeičia.',
  aiHelp:
    'Gemini sukuria ataskaitą pagal aprašymą, vietą ir nuotraukų skaičių. Ši funkcija neanalizuoja nuotraukų turinio.',
  printFailed: 'Nepavyko atidaryti spausdinimo. Bandykite dar kartą.',
  updateApp: 'Šiai funkcijai reikia atnaujinti „Android“ programėlę. Įdiekite naujausią APK.',
  permission: 'Mikrofono prieiga išjungta. Leiskite ją „Android“ nustatymuose ir bandykite dar kartą.',
  device: 'Mikrofonas nepasiekiamas arba jį naudoja kita programėlė.',
  recordingFailed: 'Įrašyti nepavyko. Bandykite dar kartą.',
  format: 'Šis failo formatas nepalaikomas.',
  tooLarge: 'Failas per didelis. Nuotrauka prieš sumažinimą siuntimui gali būti iki 20 MB.',
  unreadable: 'Nepavyksta perskaityti failo. Naudokite aiškią nuotrauką arba įrašą iki 4 MB.',
};
export const reportMediaTextsBg: ReportMediaTexts = {
  camera: 'Снимай и прочети текста',
  storage:
    'Записът е временен, в паметта на устройството. Изпращаме го към Gemini за транскрипция; не запазваме файла в историята или в акаунта ти.',
  cloudSave: 'Запази в акаунта',
  cloudHelp:
    'Новите снимки се запазват на това устройство. Само „Запази в акаунта“ ги качва заедно с описанието и доклада. Запази обобщението локално, за да останат снимките в историята. Съществуващите прикачени файлове не се променят.',
  aiHelp:
    'Gemini създава доклада от описанието, местоположението и броя снимки. Тази функция не анализира съдържанието на снимките.',
  printFailed: 'Печатът не можа да се отвори. Опитай отново.',
  updateApp: 'Тази функция изисква обновяване на приложението за Android. Инсталирай най-новия APK.',
  permission: 'Достъпът до микрофона е изключен. Разреши го в настройките на Android и опитай отново.',
  device: 'Микрофонът не е достъпен или се използва от друго приложение.',
  recordingFailed: 'Записът не успя. Опитай отново.',
  format: 'Този файлов формат не се поддържа.',
  tooLarge: 'Файлът е твърде голям. Снимката може да е до 20 MB, преди да бъде намалена за изпращане.',
  unreadable: 'Файлът не може да бъде прочетен. Използвай ясна снимка или запис до 4 MB.',
};
export const reportMediaTextsNo: ReportMediaTexts = {
  camera: 'Ta bilde og les teksten',
  storage:
    'Opptaket er midlertidig, i enhetens minne. Vi sender det til Gemini for transkripsjon; vi lagrer ikke filen i historikken eller på kontoen din.',
  cloudSave: 'Lagre på kontoen',
  cloudHelp:
    'Nye bilder lagres på denne enheten. Bare «Lagre på kontoen» laster dem opp sammen med beskrivelsen og rapporten. Lagre sammendraget lokalt for å beholde bildene i historikken. Eksisterende vedlegg endres ikke.',
  aiHelp:
    'Gemini lager rapporten ut fra beskrivelsen, stedet og antall bilder. Denne funksjonen analyserer ikke innholdet i bildene.',
  printFailed: 'Kunne ikke åpne utskrift. Prøv igjen.',
  updateApp: 'Denne funksjonen krever en oppdatering av Android-appen. Installer den nyeste APK-en.',
  permission: 'Mikrofontilgang er slått av. Tillat den i Android-innstillingene og prøv igjen.',
  device: 'Mikrofonen er utilgjengelig eller i bruk av en annen app.',
  recordingFailed: 'Opptaket mislyktes. Prøv igjen.',
  format: 'Dette filformatet støttes ikke.',
  tooLarge: 'Filen er for stor. Et bilde kan være opptil 20 MB før det gjøres mindre for sending.',
  unreadable: 'Kan ikke lese filen. Bruk et tydelig bilde eller opptak på opptil 4 MB.',
};
export const reportMediaTextsSv: ReportMediaTexts = {
  camera: 'Ta ett foto och läs texten',
  storage:
    'Inspelningen är tillfällig, i enhetens minne. Vi skickar den till Gemini för transkribering; vi sparar inte filen i historiken eller på ditt konto.',
  cloudSave: 'Spara på kontot',
  cloudHelp:
    'Nya foton sparas på den här enheten. Bara ”Spara på kontot” laddar upp dem med beskrivningen och rapporten. Spara sammanfattningen lokalt för att behålla fotona i historiken. Befintliga bilagor ändras inte.',
  aiHelp:
    'Gemini skapar rapporten utifrån beskrivningen, platsen och antalet foton. Funktionen analyserar inte fotonas innehåll.',
  printFailed: 'Det gick inte att öppna utskriften. Försök igen.',
  updateApp: 'Den här funktionen kräver en uppdatering av Android-appen. Installera den senaste APK-filen.',
  permission: 'Mikrofonåtkomst är avstängd. Tillåt den i Android-inställningarna och försök igen.',
  device: 'Mikrofonen är inte tillgänglig eller används av en annan app.',
  recordingFailed: 'Inspelningen misslyckades. Försök igen.',
  format: 'Det här filformatet stöds inte.',
  tooLarge: 'Filen är för stor. Ett foto får vara upp till 20 MB innan det förminskas för att skickas.',
  unreadable: 'Filen kan inte läsas. Använd ett tydligt foto eller en inspelning på högst 4 MB.',
};

export const REPORT_MEDIA_TEXTS: Readonly<Record<LanguageCode, ReportMediaTexts>> = {
  pl: reportMediaTextsPl,
  en: reportMediaTextsEn,
  ro: reportMediaTextsRo,
  uk: reportMediaTextsUk,
  lt: reportMediaTextsLt,
  bg: reportMediaTextsBg,
  no: reportMediaTextsNo,
  sv: reportMediaTextsSv,
};
