// The built-in privacy policy and terms, as the service's website states them. Headings come
// from the language catalogues; the paragraphs live here so that they load with these pages.
// A paragraph may hold sub-paragraphs separated by a blank line, and list items on lines of
// their own beginning with "*".

export const WEBSITE = 'https://www.quorvia.com';

/**
 * The shape each language constant has to fill. en, sv and es are all annotated with it, so
 * leaving a paragraph out of one language, or adding a key to just one, fails type checking. A new
 * paragraph takes an edit here and in the three constants, plus an entry in the sections array of
 * PrivacyPolicy or TermsConditions: those components name their paragraphs one by one and don't
 * loop over the keys. The compiler does not notice a paragraph that no page lists.
 */
export interface PolicyParagraphs {
  /**
   * Read by PrivacyPolicy, which pairs each of these strings with a heading. The order on screen
   * comes from that component's sections array, so reordering the keys here changes nothing for
   * the reader. The strings are plain text: React escapes them, and a tag typed into one would
   * appear as typed.
   */
  privacy: {
    /**
     * Carries WEBSITE through a placeholder that is filled in once, when the module loads. WEBSITE
     * has to stay declared above the language constants, because reading a const before its
     * declaration throws a ReferenceError. In each language the text has three sub-paragraphs, the
     * last one limiting the policy to online activities and visitors of the website.
     */
    intro: string;
    /**
     * One sentence in each language, so an ordinary quoted string is enough. Splitting it into
     * sub-paragraphs would need a template literal or \n escapes, since a quoted string can't run
     * over a line end.
     */
    consent: string;
    /**
     * Three sub-paragraphs: data asked for at the point of need, data received when someone makes
     * contact, and data asked for at registration. PolicyPage puts the whole string into one p
     * element, so the gaps come from the kept blank lines and not from margins; the spacing of a
     * single sub-paragraph can't be styled separately.
     */
    collect: string;
    /**
     * A lead-in ending in a colon, a blank line, then seven items. Nothing parses the asterisks:
     * each item shows as a line of text with its "*" in front, and a long one wraps back to the
     * left edge without a hanging indent. Two items joined on one line would run together. The
     * items finish the lead-in's sentence, so a reworded lead-in still has to fit all seven.
     */
    use: string;
    /**
     * A different text from terms.cookies. This one tells what the cookies store and what that is
     * used for, while the other is about agreeing to them. A change in how cookies are used may
     * therefore touch both keys in three languages, six strings in all.
     */
    cookies: string;
    /**
     * Two sub-paragraphs: the first sends the reader to the policies of third-party ad servers,
     * the second to the browser's own settings for turning cookies off. Neither names a particular
     * browser or advertiser, so the text doesn't depend on which ones are in use.
     */
    thirdParty: string;
    /**
     * The text says that a new policy is posted on this very page. PrivacyPolicy draws its
     * paragraphs from these constants, with no fetch, so new wording reaches the page only by
     * editing the strings here, once per language. Wording changed on the website has to be
     * carried over by hand in the same way.
     */
    changes: string;
  };
  /**
   * Read by TermsConditions, which shows the four strings in this order. The keys intro and
   * cookies also exist under privacy with other texts. Mixing up the two halves in a page fails
   * type checking for a key such as license, but not for intro or cookies, which are strings in
   * both.
   */
  terms: {
    /**
     * Four sub-paragraphs: a greeting, the scope with the WEBSITE address, acceptance by use, and
     * the definitions. The definitions fix what words such as “Client” and “Company” stand for in
     * the terms, so swapping one of those words in another paragraph can shift what that paragraph
     * says.
     */
    intro: string;
    /**
     * Two sub-paragraphs. The first refers to the Privacy Policy, which is the privacy half of the
     * same language object. Both pages pick their object by lang.policyLanguage, so a reader who
     * follows the reference finds it in the same language.
     */
    cookies: string;
    /**
     * The longest string of each language, with two lists of four items: what the reader must not
     * do with the material, and what someone who posts comments warrants. Each list depends on the
     * lead-in right above it, in English "You must not:" and "You warrant and represent that:", so
     * lead-in and list have to move together. An item put under the wrong lead-in would turn a ban
     * into a promise.
     */
    license: string;
    /**
     * Order carries meaning here. Four exceptions follow the lead-in, and clause (a) of the next
     * sub-paragraph makes the limits subject to the preceding paragraph, meaning that list. Text
     * inserted between the two would make (a) point at something else. The last sub-paragraph
     * depends on the website being free of charge; that condition lives in the wording alone, and
     * no code here tests it.
     */
    disclaimer: string;
  };
}

/**
 * The English texts, also returned for languages without a branch in policyParagraphs, so an edit
 * here reaches more than English readers. Line breaks inside the backticks are part of the text: a
 * long paragraph has to stay on one source line, or the wrap would show as a forced break.
 * Indenting a continuation line would not show, since pre-line collapses spaces. A backtick or a
 * literal ${ inside such a string has to be escaped.
 */
const en: PolicyParagraphs = {
  privacy: {
    intro: `At Quorvia, reachable at ${WEBSITE}, the privacy of our visitors is one of our main priorities. This Privacy Policy document lists the kinds of information that Quorvia collects and records and how we use it.

If you have further questions or need more information about our Privacy Policy, do not hesitate to contact us.

This Privacy Policy applies only to our online activities and is valid for visitors to our website with regard to the information that they shared and/or collect at Quorvia. It does not apply to any information collected offline or through channels other than this website.`,
    consent: 'By using our website, you hereby consent to our Privacy Policy and agree to its terms.',
    collect: `The personal information that you are asked to provide, and the reasons why you are asked to provide it, will be made clear to you at the point we ask you for it.

If you contact us directly, we may receive additional information about you such as your name, e-mail address, phone number, the contents of the message and/or attachments you send us, and any other information you choose to provide.

When you register for an account, we may ask for your contact information, including items such as name, company name, address, e-mail address and telephone number.`,
    use: `We use the information we collect in various ways, including to:

* Provide, operate and maintain our website
* Improve, personalise and expand our website
* Understand and analyse how you use our website
* Develop new products, services, features and functionality
* Communicate with you, either directly or through one of our partners, including for customer service, to provide you with updates and other information relating to the website, and for marketing and promotional purposes
* Send you e-mails
* Find and prevent fraud`,
    cookies:
      'Like any other website, Quorvia uses cookies. These cookies are used to store information including visitors’ preferences and the pages on the website that the visitor accessed or visited. The information is used to optimise the users’ experience by customising our web page content based on visitors’ browser type and/or other information.',
    thirdParty: `Quorvia’s Privacy Policy does not apply to other advertisers or websites. We therefore advise you to consult the respective privacy policies of these third-party ad servers for more detailed information. They may include their practices and instructions about how to opt out of certain options.

You can choose to disable cookies through your individual browser options. More detailed information about cookie management with specific web browsers can be found at the browsers’ respective websites.`,
    changes:
      'We may update our Privacy Policy from time to time. Thus, we advise you to review this page periodically for any changes. We will notify you of any changes by posting the new Privacy Policy on this page. These changes are effective immediately after they are posted on this page.',
  },
  terms: {
    intro: `Welcome to Quorvia!

These terms and conditions outline the rules and regulations for the use of Quorvia’s website, located at ${WEBSITE}.

By accessing this website we assume you accept these terms and conditions. Do not continue to use Quorvia if you do not agree to take all of the terms and conditions stated on this page.

The following terminology applies to these Terms and Conditions, the Privacy Statement and Disclaimer Notice and all Agreements: “Client”, “You” and “Your” refer to you, the person using this website and compliant with the Company’s terms and conditions. “The Company”, “Ourselves”, “We”, “Our” and “Us” refer to our Company. “Party”, “Parties” or “Us” refer to both the Client and ourselves. All terms refer to the offer, acceptance and consideration of payment necessary to undertake the process of our assistance to the Client in the most appropriate manner, for the express purpose of meeting the Client’s needs in respect of the provision of the Company’s stated services, in accordance with and subject to the prevailing law. Any use of the above terminology or other words in the singular, plural, capitalisation and/or he/she or they, are taken as interchangeable and therefore as referring to the same.`,
    cookies: `We employ the use of cookies. By accessing Quorvia, you agreed to use cookies in agreement with Quorvia’s Privacy Policy.

Most interactive websites use cookies to let us retrieve the user’s details for each visit. Cookies are used by our website to enable the functionality of certain areas, to make it easier for people visiting our website. Some of our affiliate and advertising partners may also use cookies.`,
    license: `Unless otherwise stated, Quorvia and/or its licensors own the intellectual property rights for all material on Quorvia. All intellectual property rights are reserved. You may access this from Quorvia for your own personal use, subject to the restrictions set in these terms and conditions.

You must not:

* Republish material from Quorvia
* Sell, rent or sub-license material from Quorvia
* Reproduce, duplicate or copy material from Quorvia
* Redistribute content from Quorvia

This Agreement shall begin on the date hereof. These terms were written by the Quorvia team for its website and app.

Parts of this website offer users an opportunity to post and exchange opinions and information. Quorvia does not filter, edit, publish or review comments before they appear on the website. Comments do not reflect the views and opinions of Quorvia, its agents and/or affiliates; they reflect the views and opinions of the person who posts them. To the extent permitted by applicable laws, Quorvia shall not be liable for the comments or for any liability, damages or expenses caused and/or suffered as a result of any use of, posting of and/or appearance of the comments. Quorvia reserves the right to monitor all comments and to remove any that can be considered inappropriate, offensive or in breach of these Terms and Conditions.

You warrant and represent that:

* You are entitled to post the comments on our website and have all necessary licences and consents to do so
* The comments do not invade any intellectual property right, including without limitation copyright, patent or trademark of any third party
* The comments do not contain any defamatory, libellous, offensive, indecent or otherwise unlawful material, which is an invasion of privacy
* The comments will not be used to solicit or promote business or custom or present commercial activities or unlawful activity

You hereby grant Quorvia a non-exclusive licence to use, reproduce, edit and authorise others to use, reproduce and edit any of your comments in any and all forms, formats or media.`,
    disclaimer: `To the maximum extent permitted by applicable law, we exclude all representations, warranties and conditions relating to our website and the use of this website. Nothing in this disclaimer will:

* Limit or exclude our or your liability for death or personal injury
* Limit or exclude our or your liability for fraud or fraudulent misrepresentation
* Limit any of our or your liabilities in any way that is not permitted under applicable law
* Exclude any of our or your liabilities that may not be excluded under applicable law

The limitations and prohibitions of liability set in this section and elsewhere in this disclaimer: (a) are subject to the preceding paragraph; and (b) govern all liabilities arising under the disclaimer, including liabilities arising in contract, in tort and for breach of statutory duty.

As long as the website and the information and services on the website are provided free of charge, we will not be liable for any loss or damage of any nature.`,
  },
};

/**
 * The Swedish texts, matching en block for block: the same sub-paragraphs and list items under
 * each key, such as seven items in privacy.use and two lists of four in terms.license. The
 * compiler checks that each key is present but not what its string holds, so a sub-paragraph added
 * to en alone compiles and leaves Swedish readers without it. Quotations use ” on both sides; a
 * straight ' inside a single-quoted string would end it early.
 */
const sv: PolicyParagraphs = {
  privacy: {
    intro: `Hos Quorvia, som du når på ${WEBSITE}, är våra besökares integritet en av våra viktigaste prioriteringar. Det här dokumentet beskriver vilka slags uppgifter Quorvia samlar in och registrerar och hur vi använder dem.

Om du har fler frågor eller behöver mer information om vår policy är du välkommen att kontakta oss.

Policyn gäller endast vår verksamhet på nätet och för besökare på vår webbplats när det gäller de uppgifter som de har delat med och/eller samlar in hos Quorvia. Den gäller inte uppgifter som samlas in utanför nätet eller via andra kanaler än denna webbplats.`,
    consent: 'Genom att använda vår webbplats samtycker du till vår policy och godkänner dess villkor.',
    collect: `Vilka personuppgifter du ombeds lämna, och varför, gör vi tydligt för dig i samma stund som vi ber om dem.

Om du kontaktar oss direkt kan vi få ytterligare uppgifter om dig, till exempel ditt namn, din e-postadress, ditt telefonnummer, innehållet i meddelandet och/eller bilagorna du skickar oss och annat som du väljer att lämna.

När du registrerar ett konto kan vi be om dina kontaktuppgifter, till exempel namn, företagsnamn, adress, e-postadress och telefonnummer.`,
    use: `Vi använder de uppgifter vi samlar in på olika sätt, bland annat för att:

* Tillhandahålla, driva och underhålla vår webbplats
* Förbättra, anpassa och utöka vår webbplats
* Förstå och analysera hur du använder vår webbplats
* Utveckla nya produkter, tjänster, funktioner och möjligheter
* Kommunicera med dig, direkt eller via någon av våra partner, bland annat för kundservice, för att ge dig uppdateringar och annan information om webbplatsen och i marknadsföringssyfte
* Skicka e-post till dig
* Upptäcka och förhindra bedrägerier`,
    cookies:
      'Som andra webbplatser använder Quorvia cookies. De används för att spara uppgifter som besökarnas inställningar och vilka sidor på webbplatsen som besökaren har öppnat eller besökt. Uppgifterna används för att förbättra upplevelsen genom att anpassa innehållet på våra webbsidor efter besökarens webbläsartyp och/eller andra uppgifter.',
    thirdParty: `Quorvias policy gäller inte andra annonsörer eller webbplatser. Vi råder dig därför att läsa respektive policy för dessa tredje parters annonsservrar för mer detaljerad information. Där kan det stå hur de arbetar och hur du väljer bort vissa alternativ.

Du kan välja att stänga av cookies i inställningarna i din webbläsare. Mer information om hur du hanterar cookies i olika webbläsare finns på webbläsarnas egna webbplatser.`,
    changes:
      'Vi kan uppdatera vår policy från tid till annan. Vi råder dig därför att regelbundet läsa den här sidan för att se eventuella ändringar. Vi meddelar ändringar genom att publicera den nya policyn på den här sidan. Ändringarna gäller så snart de har publicerats här.',
  },
  terms: {
    intro: `Välkommen till Quorvia!

Dessa villkor beskriver reglerna för hur Quorvias webbplats på ${WEBSITE} får användas.

Genom att besöka webbplatsen utgår vi från att du godkänner dessa villkor. Fortsätt inte att använda Quorvia om du inte godkänner alla villkor på den här sidan.

Följande begrepp gäller för dessa villkor, integritetspolicyn, ansvarsfriskrivningen och alla avtal: ”Klienten”, ”du” och ”din” syftar på dig, personen som använder webbplatsen och följer företagets villkor. ”Företaget”, ”vi”, ”vår” och ”oss” syftar på vårt företag. ”Part” och ”parterna” syftar på både klienten och oss. Alla villkor avser erbjudande, godkännande och betalning som krävs för att vi på lämpligaste sätt ska kunna hjälpa klienten och tillgodose klientens behov när det gäller företagets tjänster, i enlighet med gällande lag. All användning av begreppen ovan eller andra ord i singular, plural, med stor bokstav och/eller han/hon eller de betraktas som utbytbara och syftar därför på samma sak.`,
    cookies: `Vi använder cookies. Genom att besöka Quorvia godkänner du att cookies används i enlighet med Quorvias integritetspolicy.

De flesta interaktiva webbplatser använder cookies för att känna igen användaren vid varje besök. Vår webbplats använder cookies för att vissa delar ska fungera och för att göra det enklare för besökarna. Några av våra affiliate- och annonspartner kan också använda cookies.`,
    license: `Om inget annat anges äger Quorvia och/eller dess licensgivare de immateriella rättigheterna till allt material på Quorvia. Alla immateriella rättigheter förbehålls. Du får använda materialet för eget personligt bruk, med de begränsningar som anges i dessa villkor.

Du får inte:

* Återpublicera material från Quorvia
* Sälja, hyra ut eller vidarelicensiera material från Quorvia
* Återge, duplicera eller kopiera material från Quorvia
* Sprida innehåll från Quorvia vidare

Avtalet gäller från och med dagens datum. Villkoren har skrivits av Quorvias team för webbplatsen och appen.

Delar av webbplatsen ger användarna möjlighet att publicera och utbyta åsikter och information. Quorvia filtrerar, redigerar, publicerar eller granskar inte kommentarer innan de visas på webbplatsen. Kommentarerna återspeglar inte Quorvias, dess ombuds och/eller närståendes åsikter, utan åsikterna hos den person som skriver dem. I den mån gällande lag tillåter ansvarar Quorvia inte för kommentarerna eller för skador eller kostnader som uppstår till följd av att kommentarerna används, publiceras och/eller visas. Quorvia förbehåller sig rätten att bevaka alla kommentarer och ta bort sådana som kan anses olämpliga, stötande eller i strid med dessa villkor.

Du intygar att:

* Du har rätt att publicera kommentarerna på vår webbplats och har alla licenser och medgivanden som krävs
* Kommentarerna inte gör intrång i någon immateriell rättighet, till exempel upphovsrätt, patent eller varumärke, som tillhör tredje part
* Kommentarerna inte innehåller något ärekränkande, stötande, oanständigt eller på annat sätt olagligt material som kränker någons integritet
* Kommentarerna inte används för att värva eller främja affärer, för kommersiell verksamhet eller för olaglig verksamhet

Du ger härmed Quorvia en icke-exklusiv licens att använda, återge och redigera dina kommentarer, och att låta andra göra det, i alla former, format och medier.`,
    disclaimer: `I den utsträckning gällande lag tillåter undantar vi alla utfästelser, garantier och villkor som rör vår webbplats och användningen av den. Ingenting i denna friskrivning:

* Begränsar eller utesluter vårt eller ditt ansvar för dödsfall eller personskada
* Begränsar eller utesluter vårt eller ditt ansvar för bedrägeri eller vilseledande uppgifter
* Begränsar vårt eller ditt ansvar på ett sätt som inte är tillåtet enligt gällande lag
* Utesluter vårt eller ditt ansvar där det inte får uteslutas enligt gällande lag

De ansvarsbegränsningar som anges i detta avsnitt och på andra ställen i friskrivningen: (a) gäller med förbehåll för föregående stycke; och (b) gäller allt ansvar enligt friskrivningen, även ansvar enligt avtal, utomobligatoriskt ansvar och ansvar för brott mot lagstadgade skyldigheter.

Så länge webbplatsen och informationen och tjänsterna på den tillhandahålls kostnadsfritt ansvarar vi inte för förluster eller skador av något slag.`,
  },
};

/**
 * The Spanish texts, with the same blocks as en. They address the reader informally, as in "Si
 * tienes más preguntas", and quote defined terms with « »; new wording has to keep to that, or one
 * page mixes two forms of address. The website address comes from WEBSITE in both intros, so
 * changing it is a single edit, whereas the service name is typed into the text and a new name
 * would touch all three constants.
 */
const es: PolicyParagraphs = {
  privacy: {
    intro: `En Quorvia, accesible en ${WEBSITE}, la privacidad de nuestros visitantes es una de nuestras principales prioridades. Este documento de Política de privacidad recoge los tipos de información que Quorvia recopila y registra y cómo la utilizamos.

Si tienes más preguntas o necesitas más información sobre nuestra Política de privacidad, no dudes en ponerte en contacto con nosotros.

Esta Política de privacidad se aplica solo a nuestras actividades en línea y es válida para los visitantes de nuestro sitio web en relación con la información que compartieron y/o recopilan en Quorvia. No se aplica a la información recopilada fuera de línea ni a través de canales distintos de este sitio web.`,
    consent:
      'Al utilizar nuestro sitio web, das tu consentimiento a nuestra Política de privacidad y aceptas sus términos.',
    collect: `La información personal que se te pide, y los motivos por los que se te pide, se te aclararán en el momento en que te la solicitemos.

Si te pones en contacto con nosotros directamente, podemos recibir información adicional sobre ti, como tu nombre, dirección de correo electrónico, número de teléfono, el contenido del mensaje y/o los archivos adjuntos que nos envíes y cualquier otra información que decidas facilitar.

Cuando te registras para obtener una cuenta, podemos pedirte tus datos de contacto, como nombre, nombre de la empresa, dirección, correo electrónico y número de teléfono.`,
    use: `Utilizamos la información que recopilamos de diversas maneras, entre ellas para:

* Proporcionar, operar y mantener nuestro sitio web
* Mejorar, personalizar y ampliar nuestro sitio web
* Comprender y analizar cómo utilizas nuestro sitio web
* Desarrollar nuevos productos, servicios, características y funciones
* Comunicarnos contigo, directamente o a través de uno de nuestros socios, también para la atención al cliente, para ofrecerte novedades y otra información relacionada con el sitio web y con fines de marketing y promoción
* Enviarte correos electrónicos
* Detectar y prevenir el fraude`,
    cookies:
      'Como cualquier otro sitio web, Quorvia utiliza cookies. Estas cookies se utilizan para almacenar información, como las preferencias de los visitantes y las páginas del sitio web a las que el visitante accedió o que visitó. La información se utiliza para mejorar la experiencia de los usuarios adaptando el contenido de nuestras páginas web al tipo de navegador del visitante y/o a otra información.',
    thirdParty: `La Política de privacidad de Quorvia no se aplica a otros anunciantes o sitios web. Por ello, te recomendamos consultar las respectivas políticas de privacidad de estos servidores publicitarios de terceros para obtener información más detallada. Pueden incluir sus prácticas e instrucciones sobre cómo excluirse de determinadas opciones.

Puedes desactivar las cookies a través de las opciones de tu navegador. Encontrarás información más detallada sobre la gestión de cookies en los sitios web de los respectivos navegadores.`,
    changes:
      'Podemos actualizar nuestra Política de privacidad de vez en cuando. Por ello, te recomendamos revisar esta página periódicamente para ver si hay cambios. Te informaremos de cualquier cambio publicando la nueva Política de privacidad en esta página. Los cambios entran en vigor en cuanto se publican en esta página.',
  },
  terms: {
    intro: `¡Bienvenido a Quorvia!

Estos términos y condiciones establecen las normas y reglamentos para el uso del sitio web de Quorvia, ubicado en ${WEBSITE}.

Al acceder a este sitio web entendemos que aceptas estos términos y condiciones. No sigas utilizando Quorvia si no aceptas todos los términos y condiciones indicados en esta página.

La siguiente terminología se aplica a estos Términos y condiciones, a la Declaración de privacidad, al Aviso legal y a todos los acuerdos: «Cliente», «tú» y «tu» se refieren a ti, la persona que utiliza este sitio web y cumple los términos y condiciones de la empresa. «La empresa», «nosotros», «nuestro» y «nos» se refieren a nuestra empresa. «Parte» y «partes» se refieren tanto al cliente como a nosotros. Todos los términos se refieren a la oferta, la aceptación y la contraprestación del pago necesarias para prestar nuestra ayuda al cliente de la forma más adecuada, con el fin expreso de satisfacer sus necesidades en relación con los servicios de la empresa, de conformidad con la legislación vigente. Cualquier uso de la terminología anterior u otras palabras en singular, plural, mayúsculas y/o él/ella o ellos se considera intercambiable y, por tanto, referido a lo mismo.`,
    cookies: `Utilizamos cookies. Al acceder a Quorvia, aceptas el uso de cookies de acuerdo con la Política de privacidad de Quorvia.

La mayoría de los sitios web interactivos utilizan cookies para reconocer al usuario en cada visita. Nuestro sitio web utiliza cookies para que funcionen determinadas áreas y facilitar la visita. Algunos de nuestros socios afiliados y publicitarios también pueden utilizar cookies.`,
    license: `Salvo que se indique lo contrario, Quorvia y/o sus licenciantes son titulares de los derechos de propiedad intelectual de todo el material de Quorvia. Todos los derechos de propiedad intelectual están reservados. Puedes acceder a él desde Quorvia para tu uso personal, con las restricciones establecidas en estos términos y condiciones.

No debes:

* Volver a publicar material de Quorvia
* Vender, alquilar o sublicenciar material de Quorvia
* Reproducir, duplicar o copiar material de Quorvia
* Redistribuir contenido de Quorvia

Este acuerdo comienza en la fecha de hoy. Estos términos han sido redactados por el equipo de Quorvia para su sitio web y su aplicación.

Algunas partes de este sitio web ofrecen a los usuarios la posibilidad de publicar e intercambiar opiniones e información. Quorvia no filtra, edita, publica ni revisa los comentarios antes de que aparezcan en el sitio web. Los comentarios no reflejan los puntos de vista ni las opiniones de Quorvia, sus agentes y/o afiliados, sino los de la persona que los publica. En la medida en que lo permita la legislación aplicable, Quorvia no será responsable de los comentarios ni de los daños o gastos causados y/o sufridos como consecuencia del uso, la publicación y/o la aparición de los comentarios. Quorvia se reserva el derecho de supervisar todos los comentarios y de eliminar los que puedan considerarse inapropiados, ofensivos o contrarios a estos Términos y condiciones.

Garantizas y declaras que:

* Tienes derecho a publicar los comentarios en nuestro sitio web y dispones de todas las licencias y consentimientos necesarios
* Los comentarios no vulneran ningún derecho de propiedad intelectual, como derechos de autor, patentes o marcas de terceros
* Los comentarios no contienen material difamatorio, ofensivo, indecente o ilícito de cualquier otro modo que invada la privacidad
* Los comentarios no se utilizarán para captar o promover negocios, para actividades comerciales ni para actividades ilícitas

Por la presente concedes a Quorvia una licencia no exclusiva para utilizar, reproducir y editar tus comentarios, y autorizar a otros a hacerlo, en cualquier forma, formato o medio.`,
    disclaimer: `En la máxima medida permitida por la legislación aplicable, excluimos todas las declaraciones, garantías y condiciones relativas a nuestro sitio web y a su uso. Nada de lo dispuesto en este aviso:

* Limitará o excluirá nuestra o tu responsabilidad por muerte o lesiones personales
* Limitará o excluirá nuestra o tu responsabilidad por fraude o declaraciones fraudulentas
* Limitará nuestras o tus responsabilidades de una forma no permitida por la legislación aplicable
* Excluirá nuestras o tus responsabilidades que no puedan excluirse según la legislación aplicable

Las limitaciones y exclusiones de responsabilidad establecidas en esta sección y en otras partes de este aviso: (a) están sujetas al párrafo anterior; y (b) rigen todas las responsabilidades derivadas del aviso, incluidas las contractuales, las extracontractuales y las derivadas del incumplimiento de obligaciones legales.

Mientras el sitio web y la información y los servicios que ofrece sean gratuitos, no seremos responsables de ninguna pérdida o daño de ninguna naturaleza.`,
  },
};

/** The paragraphs of a language; English for any language without its own. */
export function policyParagraphs(language: string): PolicyParagraphs {
  // The comparison is exact and case-sensitive: 'sv' matches, while 'SV' or 'sv-SE' falls through
  // to English. Both pages pass lang.policyLanguage, so the language catalogue has to supply the
  // short code. What comes back is the module's own constant and not a copy; a caller that wrote
  // to it would change the text for later calls too.
  if (language === 'sv') return sv;
  // For 'es' the first test fails and this one matches, so PrivacyPolicy shows es.privacy.consent,
  // "Al utilizar nuestro sitio web…", under the heading lang.privacyConsent. A further language
  // needs its own constant and a line like this before the final return. The three constants are
  // built when the module loads, so choosing one on each render costs next to nothing.
  if (language === 'es') return es;
  // 'de', for example, matches neither test and gets en, so callers need no null check. The
  // fallback is silent and covers the paragraphs only: headings still come from lang, so a
  // catalogue whose policyLanguage is neither sv nor es shows its own headings over English text.
  // A mistyped code looks the same on screen.
  return en;
}
