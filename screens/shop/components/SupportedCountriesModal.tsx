/*
 * Lists countries in a modal, narrowed by a search field, and titles them by the region of the
 * first one. The parent owns the open flag and the list, while the query and its matches are kept
 * here. Typing recomputes the matches; closing clears the query before telling the parent.
 */
import { useState } from 'react'
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import { FieldInput } from '@/components/FieldInput'
import { ColumnModal } from '@/components/ColumnModal'
import { AdjustedText } from '@/components/AdjustedText'
import { icons } from '@/components/icons/icons'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import { translate } from '@/localization/i18n'
import type { SupportedCountry } from '@/services/records'

import { flagPictureUrl } from './destinationPicture'

type SupportedCountriesModalProps = {
  isCountriesModalOpened: boolean
  togglePlansModal: () => void
  countries: SupportedCountry[]
}

/**
 * Other regions are shown as they stand, and a missing one, as with an empty list, gives an empty
 * title.
 */
const regionTitle = (region: string | undefined) =>
  region === 'ORANGEEU' ? 'OrangeHoliday' : (region ?? '')

/** The translation key of a country's name; one name is spelled differently in the tables. */
const countryKey = (name: string | undefined) =>
  name === "Cote d I'voire" ? 'Cotedivoire' : (name ?? '')

/**
 * Keeps a country when its name or either code contains the text, ignoring case and preserving
 * order: "fR" becomes "fr" and finds France by name, FRA or FR. A field that is not a string
 * counts as empty, so incomplete records do not throw. Empty text keeps the whole list.
 */
export function filterCountries(countries: SupportedCountry[], text: string): SupportedCountry[] {
  const needle = text.toLowerCase()
  return countries.filter((country) =>
    [country.name, country.footprintCode, country.flagCode].some((field) =>
      (typeof field === 'string' ? field : '').toLowerCase().includes(needle),
    ),
  )
}

/** The full-screen list of the countries a plan covers, with a search field. */
export function SupportedCountriesModal({
  isCountriesModalOpened,
  togglePlansModal,
  countries,
}: SupportedCountriesModalProps) {
  const [query, setQuery] = useState('')
  // Read only while the query is non-empty, so starting it empty does not hide the countries.
  const [filtered, setFiltered] = useState<SupportedCountry[]>([])

  const handleQuery = (text: string) => {
    // Filters the full list, not the previous matches, so deleting letters brings countries back.
    setFiltered(filterCountries(countries, text))
    setQuery(text)
  }

  const close = () => {
    // The state outlives a hidden modal as long as the parent keeps this component mounted, so the
    // old query would otherwise greet the next opening. The matches can stay, being ignored once
    // the query is empty.
    setQuery('')
    togglePlansModal()
  }

  // A single space counts as a query too, and keeps names such as "Africa Freedom".
  const shown = query !== '' ? filtered : countries
  // The index in each row key keeps keys unique when _id is missing or repeated. The empty message
  // serves both a search without matches and an empty list.
  return (
    <ColumnModal
      visible={isCountriesModalOpened}
      animationType="slide"
      onRequestClose={close}
      transparent={false}
      label={regionTitle(countries[0]?.region)}
    >
      <SafeAreaView style={styles.screen} testID="supported-countries-modal">
        <View style={styles.header}>
          <AdjustedText translationDisabled style={styles.title}>
            {regionTitle(countries[0]?.region)}
          </AdjustedText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translate('Close')}
            onPress={close}
            testID="supported-countries-close"
          >
            <icons.AntDesign name="close" size={30} color={globalColors.orvelPurple} />
          </Pressable>
        </View>
        <FieldInput
          value={query}
          onChangeText={handleQuery}
          placeholder="Country name"
          placeholderTextColor={globalColors.fadedOrvelBlack}
          style={styles.search}
          accessibilityLabel={translate('Country name')}
        />
        <FlatList
          data={shown}
          keyExtractor={(country, index) => `${index}-${country._id ?? ''}`}
          initialNumToRender={5}
          maxToRenderPerBatch={10}
          windowSize={10}
          renderItem={({ item }) => (
            <View style={styles.row}>
              <Image
                source={{ uri: flagPictureUrl(item.flagCode) }}
                style={styles.flag}
                accessibilityIgnoresInvertColors
              />
              <AdjustedText style={styles.name}>{countryKey(item.name)}</AdjustedText>
            </View>
          )}
          ListEmptyComponent={
            <AdjustedText style={styles.empty}>Destination not found</AdjustedText>
          }
        />
      </SafeAreaView>
    </ColumnModal>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: globalColors.orvelSilver, paddingHorizontal: 16 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  title: { fontFamily: fonts.Bold, fontSize: 22, color: globalColors.orvelPurple, flex: 1 },
  search: {
    borderWidth: 1,
    borderColor: globalColors.fadedOrvelBlack,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontFamily: fonts.Regular,
    marginBottom: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 12 },
  flag: { width: 35, height: 23, borderRadius: 3 },
  name: { fontFamily: fonts.Medium },
  empty: { textAlign: 'center', marginTop: 30, fontFamily: fonts.Medium },
})
