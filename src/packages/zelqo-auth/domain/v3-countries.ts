/*
 * Builds the frozen country table once, when the module loads, by splitting a text block into
 * lines and each line into fields. Row order matters beyond display: search keeps it, and when
 * several countries share a dial code, the prefix lookup takes the first, so "+1" finds Canada
 * before the United States. Phone number code also looks up the IN row while loading and throws if
 * it is gone. Dial codes stay text because they are matched as prefixes of typed digits.
 */
import type { V3Country } from './v3-country';

// name|ISO|dial|min|max, in alphabetical order of the English name.
const ROWS = `Afghanistan|AF|93|9|9
Åland Islands|AX|358|5|12
Albania|AL|355|9|9
Algeria|DZ|213|9|9
American Samoa|AS|1684|7|7
Andorra|AD|376|6|9
Angola|AO|244|9|9
Anguilla|AI|1264|7|7
Antarctica|AQ|672|6|6
Antigua and Barbuda|AG|1268|7|7
Argentina|AR|54|10|11
Armenia|AM|374|8|8
Aruba|AW|297|7|7
Australia|AU|61|9|9
Austria|AT|43|4|13
Azerbaijan|AZ|994|9|9
Bahamas|BS|1242|7|7
Bahrain|BH|973|8|8
Bangladesh|BD|880|10|10
Barbados|BB|1246|7|7
Belarus|BY|375|9|10
Belgium|BE|32|8|9
Belize|BZ|501|7|7
Benin|BJ|229|8|10
Bermuda|BM|1441|7|7
Bhutan|BT|975|7|8
Bolivia|BO|591|8|8
Bosnia and Herzegovina|BA|387|8|9
Botswana|BW|267|7|8
Bouvet Island|BV|47|10|10
Brazil|BR|55|10|11
British Indian Ocean Territory|IO|246|7|7
Brunei Darussalam|BN|673|7|7
Bulgaria|BG|359|7|9
Burkina Faso|BF|226|8|8
Burundi|BI|257|8|8
Cambodia|KH|855|8|9
Cameroon|CM|237|9|9
Canada|CA|1|10|10
Cape Verde|CV|238|7|7
Cayman Islands|KY|1345|7|7
Central African Republic|CF|236|8|8
Chad|TD|235|7|8
Chile|CL|56|9|9
China|CN|86|11|12
Christmas Island|CX|61|9|9
Cocos (Keeling) Islands|CC|61|9|9
Colombia|CO|57|10|10
Comoros|KM|269|7|7
Congo|CG|242|9|9
Congo, The Democratic Republic of the|CD|243|9|9
Cook Islands|CK|682|5|5
Costa Rica|CR|506|8|8
Côte d'Ivoire|CI|225|10|10
Croatia|HR|385|8|9
Cuba|CU|53|8|8
Cyprus|CY|357|8|8
Czech Republic|CZ|420|9|9
Denmark|DK|45|8|8
Djibouti|DJ|253|8|8
Dominica|DM|1767|7|7
Dominican Republic|DO|1849|7|7
Ecuador|EC|593|8|9
Egypt|EG|20|10|10
El Salvador|SV|503|8|8
Equatorial Guinea|GQ|240|9|9
Eritrea|ER|291|7|7
Estonia|EE|372|7|8
Eswatini|SZ|268|8|8
Ethiopia|ET|251|9|9
Falkland Islands (Malvinas)|FK|500|5|5
Faroe Islands|FO|298|6|6
Fiji|FJ|679|7|7
Finland|FI|358|6|12
France|FR|33|9|9
French Guiana|GF|594|9|9
French Polynesia|PF|689|6|8
French Southern Territories|TF|262|9|9
Gabon|GA|241|7|8
Gambia|GM|220|7|7
Georgia|GE|995|9|9
Germany|DE|49|9|13
Ghana|GH|233|9|9
Gibraltar|GI|350|8|8
Greece|GR|30|10|10
Greenland|GL|299|6|6
Grenada|GD|1473|7|7
Guadeloupe|GP|590|9|9
Guam|GU|1671|7|7
Guatemala|GT|502|8|8
Guernsey|GG|44|6|10
Guinea|GN|224|8|9
Guinea-Bissau|GW|245|7|9
Guyana|GY|592|7|7
Haiti|HT|509|8|8
Heard Island and McDonald Islands|HM|672|6|6
Holy See (Vatican City State)|VA|379|6|11
Honduras|HN|504|8|8
Hong Kong|HK|852|8|8
Hungary|HU|36|8|9
Iceland|IS|354|7|9
India|IN|91|10|10
Indonesia|ID|62|9|12
Iran|IR|98|10|10
Iraq|IQ|964|10|10
Ireland|IE|353|7|9
Isle of Man|IM|44|6|10
Israel|IL|972|9|9
Italy|IT|39|6|11
Jamaica|JM|1876|7|7
Japan|JP|81|10|10
Jersey|JE|44|6|10
Jordan|JO|962|8|9
Kazakhstan|KZ|7|10|10
Kenya|KE|254|9|10
Kiribati|KI|686|5|5
Korea, Democratic People's Republic of|KP|850|4|10
Korea, Republic of|KR|82|9|11
Kosovo|XK|383|8|8
Kuwait|KW|965|8|8
Kyrgyzstan|KG|996|9|9
Laos|LA|856|8|10
Latvia|LV|371|8|8
Lebanon|LB|961|7|8
Lesotho|LS|266|8|8
Liberia|LR|231|7|8
Libya|LY|218|9|9
Liechtenstein|LI|423|7|9
Lithuania|LT|370|8|8
Luxembourg|LU|352|4|11
Macao|MO|853|8|8
Madagascar|MG|261|9|10
Malawi|MW|265|7|9
Malaysia|MY|60|9|10
Maldives|MV|960|7|7
Mali|ML|223|8|8
Malta|MT|356|8|8
Marshall Islands|MH|692|7|7
Martinique|MQ|596|9|9
Mauritania|MR|222|8|8
Mauritius|MU|230|7|8
Mayotte|YT|262|9|9
Mexico|MX|52|10|10
Micronesia, Federated States of|FM|691|7|7
Moldova|MD|373|8|8
Monaco|MC|377|8|9
Mongolia|MN|976|8|8
Montenegro|ME|382|8|8
Montserrat|MS|1664|7|7
Morocco|MA|212|9|9
Mozambique|MZ|258|9|9
Myanmar|MM|95|7|10
Namibia|NA|264|9|10
Nauru|NR|674|7|7
Nepal|NP|977|8|10
Netherlands|NL|31|9|9
New Caledonia|NC|687|6|6
New Zealand|NZ|64|8|10
Nicaragua|NI|505|8|8
Niger|NE|227|8|8
Nigeria|NG|234|10|11
Niue|NU|683|4|4
Norfolk Island|NF|672|6|6
North Macedonia|MK|389|8|8
Northern Mariana Islands|MP|1670|7|7
Norway|NO|47|8|8
Oman|OM|968|8|8
Pakistan|PK|92|10|10
Palau|PW|680|7|7
Palestine, State of|PS|970|9|9
Panama|PA|507|7|8
Papua New Guinea|PG|675|7|8
Paraguay|PY|595|9|9
Peru|PE|51|9|9
Philippines|PH|63|10|10
Pitcairn|PN|64|9|9
Poland|PL|48|9|9
Portugal|PT|351|9|9
Puerto Rico|PR|1939|7|7
Qatar|QA|974|8|8
Réunion|RE|262|9|9
Romania|RO|40|9|9
Russia|RU|7|10|10
Rwanda|RW|250|9|9
Saint Barthélemy|BL|590|9|9
Saint Helena, Ascension and Tristan da Cunha|SH|290|4|4
Saint Kitts and Nevis|KN|1869|7|7
Saint Lucia|LC|1758|7|7
Saint Martin (French part)|MF|590|9|9
Saint Pierre and Miquelon|PM|508|6|6
Saint Vincent and the Grenadines|VC|1784|7|7
Samoa|WS|685|5|7
San Marino|SM|378|6|10
Sao Tome and Principe|ST|239|7|7
Saudi Arabia|SA|966|9|9
Senegal|SN|221|9|9
Serbia|RS|381|8|9
Seychelles|SC|248|7|7
Sierra Leone|SL|232|8|8
Singapore|SG|65|8|8
Sint Maarten (Dutch part)|SX|1721|7|7
Slovakia|SK|421|9|9
Slovenia|SI|386|8|8
Solomon Islands|SB|677|5|7
Somalia|SO|252|8|9
South Africa|ZA|27|9|9
South Georgia and the South Sandwich Islands|GS|500|5|5
South Sudan|SS|211|9|9
Spain|ES|34|9|9
Sri Lanka|LK|94|9|9
Sudan|SD|249|9|9
Suriname|SR|597|7|7
Svalbard and Jan Mayen|SJ|47|8|8
Sweden|SE|46|7|9
Switzerland|CH|41|9|9
Syrian Arab Republic|SY|963|9|9
Taiwan|TW|886|9|9
Tajikistan|TJ|992|9|9
Tanzania|TZ|255|9|9
Thailand|TH|66|9|9
Timor-Leste|TL|670|7|8
Togo|TG|228|8|8
Tokelau|TK|690|4|4
Tonga|TO|676|5|7
Trinidad and Tobago|TT|1868|7|7
Tunisia|TN|216|8|8
Turkey|TR|90|10|10
Turkmenistan|TM|993|8|8
Turks and Caicos Islands|TC|1649|7|7
Tuvalu|TV|688|5|6
Uganda|UG|256|9|9
Ukraine|UA|380|9|9
United Arab Emirates|AE|971|8|9
United Kingdom|GB|44|10|10
United States|US|1|10|10
Uruguay|UY|598|8|8
Uzbekistan|UZ|998|9|9
Vanuatu|VU|678|5|7
Venezuela|VE|58|10|10
Vietnam|VN|84|9|10
Virgin Islands, British|VG|1284|7|7
Virgin Islands, U.S.|VI|1340|7|7
Wallis and Futuna|WF|681|6|6
Western Sahara|EH|212|9|9
Yemen|YE|967|9|9
Zambia|ZM|260|9|9
Zimbabwe|ZW|263|9|9`;

/** The flag emoji of an ISO code: its two regional indicator letters. */
function flagOf(isoCode: string): string {
  return String.fromCodePoint(...[...isoCode].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
}

/**
 * Expects exactly one line in the column order above. "India|IN|91|10|10" becomes dial code "91"
 * as text with both length bounds as the number 10. Nothing is trimmed, so a space before a name
 * would stay in it and affect the search, and a "|" inside a name would shift every later field.
 */
function rowOf(line: string): V3Country {
  // The defaults apply only to fields missing from the end of a line; a field that is present but
  // empty stays an empty string. A line without bounds would get 0 and 0, and no non-empty number
  // would then fit that country.
  const [name = '', isoCode = '', dialCode = '', min = '0', max = '0'] = line.split('|');
  // Rows are shared by every user of the table, so they are frozen against reassigned fields. The
  // freeze is shallow: it does not reach inside `nameTranslations`, though each row gets its own
  // object there. The bounds are converted to numbers because they are compared with digit counts
  // and used as a slice length.
  return Object.freeze({
    name,
    nameTranslations: {},
    flag: flagOf(isoCode),
    isoCode,
    dialCode,
    regionCode: '',
    minLength: Number(min),
    maxLength: Number(max),
  });
}

/** Every country the picker offers, in alphabetical order of the English name. */
export const V3_COUNTRIES: readonly V3Country[] = Object.freeze(ROWS.split('\n').map(rowOf));
